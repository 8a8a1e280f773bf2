/** The name an add sheet may add to the list: none when it is blank or the list holds it already. */
export function nameToAdd(text: string, names: readonly string[]): string | null {
  const name = text.trim();
  return name === '' || names.includes(name) ? null : name;
}

/** The new name an edit sheet may give: none when it is blank, unchanged or another entry's already. */
export function nameToRename(text: string, old: string, names: readonly string[]): string | null {
  const name = text.trim();
  return name === '' || name === old || names.includes(name) ? null : name;
}

/** The list text with a tapped name after it: "A" and "B" give "A, B"; an empty text gives the name. */
export const withName = (text: string, name: string): string => (text === '' ? name : `${text}, ${name}`);
