export const maxNameLength = 10;

/** What a name field keeps of the typed text: no blank at the start, at most ten characters. */
export const nameInput = (text: string): string => text.replace(/^\s+/, '').slice(0, maxNameLength);
