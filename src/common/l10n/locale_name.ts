const isSeparator = (c: string | undefined) => c === '-' || c === '_';

/** Index of a "-" or "_" in the third, else the fourth place of a locale name; -1 when neither. */
function separatorIndex(name: string): number {
  if (isSeparator(name[2])) return 2;
  if (isSeparator(name[3])) return 3;
  return -1;
}

/**
 * The canonical form of a locale name: "en-us" becomes "en_US". A region part shorter than four
 * characters is upper-cased; a longer one (a script such as "Hans") is kept as written. Names
 * shorter than five characters or without a separator in third or fourth place stay unchanged.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name in small letters ("ko_KR" gives "ko"), or undefined when it has none. */
export function languagePart(name: string): string | undefined {
  if (name.length === 2 || name.length === 3) return name.toLowerCase();
  const at = separatorIndex(name);
  return at < 0 ? undefined : name.slice(0, at).toLowerCase();
}

/** The forms under which a locale name is looked up, in order: as given, canonical, language part. */
export function localeNameForms(name: string): string[] {
  const short = languagePart(name);
  return short === undefined ? [name, canonicalizedLocale(name)] : [name, canonicalizedLocale(name), short];
}
