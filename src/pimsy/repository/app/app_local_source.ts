import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { Token } from '@core/di/token.ts';

export const localeBoxName = 'locale';
const localeKey = 'locale';
const defaultLocale = 'ko';

/**
 * The UI language on the device, in its own box. Reads and writes made while the box is still
 * opening wait for it; a box that failed to open reads as Korean and keeps nothing.
 */
export class AppLocalSource {
  private opening: Promise<Box<string> | null> = Promise.resolve(null);

  constructor(private readonly store: BoxStore) {}

  init(): Promise<void> {
    const open = this.store.openBox<string>(localeBoxName);
    this.opening = open.catch(() => null);
    return open.then(() => undefined);
  }

  async getLocale(): Promise<string> {
    return (await this.opening)?.get(localeKey) ?? defaultLocale;
  }

  async saveLocale(code: string): Promise<void> {
    await (await this.opening)?.put(localeKey, code);
  }
}

export const AppLocalSourceToken = new Token<AppLocalSource>('AppLocalSource');
