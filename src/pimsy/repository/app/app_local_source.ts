import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { Token } from '@core/di/token.ts';

export const localeBoxName = 'locale';
const localeKey = 'locale';
const defaultLocale = 'ko';

/** The UI language on the device, in its own box; until the box is open it reads as Korean. */
export class AppLocalSource {
  private box: Box<string> | null = null;

  constructor(private readonly store: BoxStore) {}

  async init(): Promise<void> {
    this.box = await this.store.openBox<string>(localeBoxName);
  }

  async getLocale(): Promise<string> {
    return this.box?.get(localeKey) ?? defaultLocale;
  }

  async saveLocale(code: string): Promise<void> {
    await this.box?.put(localeKey, code);
  }
}

export const AppLocalSourceToken = new Token<AppLocalSource>('AppLocalSource');
