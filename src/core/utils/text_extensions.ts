/** Every run of decimal digits, read as a whole number: "3개월 12주" → [3, 12]. */
export function extractIntList(text: string): number[] {
  return (text.match(/\d+/g) ?? []).map(Number);
}

/** Every number with an optional decimal part, joined without separator: "50.5 cm, 3.2 kg" → "50.53.2". */
export function extractNumberWithDot(text: string): string {
  return (text.match(/\d+(\.\d+)?/g) ?? []).join('');
}
