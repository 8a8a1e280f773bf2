/** A typed total of minutes split into the left and right times: the odd minute goes left (7 → 4 and 3). */
export function splitBreastTotal(total: number): { left: number; right: number } {
  return { left: Math.ceil(total / 2), right: Math.floor(total / 2) };
}
