// Language codes withdrawn from use, read as their replacements ("iw" reads as "he").
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** A UI locale: a language code with optional script and country codes. */
export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {
    this.languageCode = replacedLanguageCodes.get(languageCode) ?? languageCode;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  /** The codes that are present and not empty, joined by "_" ("ko", "en_US", "zh_Hans_CN"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => code !== undefined && code !== '').join('_');
  }
}
