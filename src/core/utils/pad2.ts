/** A number as at least two digits: 7 → "07", 12 → "12". */
export const pad2 = (n: number): string => String(n).padStart(2, '0');
