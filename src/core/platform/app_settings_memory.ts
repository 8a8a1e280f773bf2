import type { AppSettings } from './app_settings.ts';

/** Counts the times the settings were asked for. */
export class MemoryAppSettings implements AppSettings {
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
  }
}
