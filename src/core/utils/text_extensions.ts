/** Every run of decimal digits, read as a whole number: "3개월 12주" → [3, 12]. */
export function extractIntList(text: string): number[] {
  return (text.match(/\d+/g) ?? []).map(Number);
}

/** Every number with an optional decimal part, joined without separator: "50.5 cm, 3.2 kg" → "50.53.2". */
export function extractNumberWithDot(text: string): string {
  return (text.match(/\d+(\.\d+)?/g) ?? []).join('');
}

// The class admits every mark from "+" to "/" (a range); no end anchor, so trailing text passes.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z-]+/;
const phoneNumberPattern = /^010-?([0-9]{4})-?([0-9]{4})$/;

/** True when an address of the form local@label.tld opens the text. */
export function isValidEmailFormat(text: string): boolean {
  return emailPattern.test(text);
}

/** True for a mobile number "010" + 4 + 4 digits, with or without the two hyphens. */
export function isValidPhoneNumberFormat(text: string): boolean {
  return phoneNumberPattern.test(text);
}
