// The timeline's greeting and title put a particle after the baby's name by its last syllable
// alone: only a Korean syllable with a final consonant takes the long form; any other last
// character, a Latin letter or a digit included, takes the short one.

const firstSyllable = 0xac00;
const lastSyllable = 0xd7a3;
const finalConsonants = 28;

/** True when the name's last character is a Korean syllable with a final consonant. */
export function endsInFinalConsonant(name: string): boolean {
  const last = [...name].at(-1);
  if (last === undefined) return false;
  const code = last.codePointAt(0)!;
  return code >= firstSyllable && code <= lastSyllable && (code - firstSyllable) % finalConsonants !== 0;
}

/** The calling particle of the greeting: "하늘아", "나리야". */
export const callingParticle = (name: string): string => (endsInFinalConsonant(name) ? '아' : '야');

/** The subject particle of the unborn title: "하늘이가", "나리가". */
export const subjectParticle = (name: string): string => (endsInFinalConsonant(name) ? '이가' : '가');
