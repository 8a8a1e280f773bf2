import { Token } from '@core/di/token.ts';

/** The part of a stored box the language store uses. */
export interface TextBox {
  get(key: string): unknown;
  put(key: string, value: string): Promise<void>;
}

export type OpenTextBox = (name: string) => Promise<TextBox>;

export const localeBoxName = 'locale';
const localeKey = 'locale';
const defaultLocale = 'ko';

/** The UI language on the device, in its own box; until the box is open it reads as Korean. */
export class AppLocalSource {
  private box: TextBox | null = null;

  constructor(private readonly openBox: OpenTextBox) {}

  async init(): Promise<void> {
    this.box = await this.openBox(localeBoxName);
  }

  async getLocale(): Promise<string> {
    if (!this.box) return defaultLocale;
    const stored = await this.box.get(localeKey);
    return typeof stored === 'string' ? stored : defaultLocale;
  }

  async saveLocale(code: string): Promise<void> {
    await this.box?.put(localeKey, code);
  }
}

export const AppLocalSourceToken = new Token<AppLocalSource>('AppLocalSource');
