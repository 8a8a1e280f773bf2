/** A Korean particle in its two forms: after a final consonant, and after a vowel. */
export interface ParticlePair {
  readonly afterConsonant: string;
  readonly afterVowel: string;
  /** Both forms in one, for a word whose reading is unknown. */
  readonly either: string;
}

const pair = (afterConsonant: string, afterVowel: string, either: string): ParticlePair => ({ afterConsonant, afterVowel, either });

export const Particle = {
  /** 은/는 */
  topic: pair('은', '는', '은(는)'),
  /** 이/가 */
  subject: pair('이', '가', '이(가)'),
  /** 과/와 */
  with: pair('과', '와', '과(와)'),
  /** 을/를 */
  object: pair('을', '를', '을(를)'),
  /** 으로/로: a final ㄹ reads like a vowel here. */
  toward: pair('으로', '로', '(으)로'),
} as const;

const byForm: ReadonlyMap<string, ParticlePair> = new Map(
  Object.values(Particle).flatMap((p): [string, ParticlePair][] => [[p.afterConsonant, p], [p.afterVowel, p]]),
);

/** The pair a written particle belongs to, either of its forms. */
export const particlePairOf = (form: string): ParticlePair | undefined => byForm.get(form);

type Ending = 'vowel' | 'rieul' | 'consonant';

const hangulFirst = 0xac00;
const hangulLast = 0xd7a3;
const finalRieul = 8;
// Digits and Latin letters as they are read aloud: 영 일 이 삼 사 오 육 칠 팔 구; 엘, 엠, 엔, 알.
const digitEndings: readonly Ending[] = ['consonant', 'rieul', 'vowel', 'consonant', 'vowel', 'vowel', 'consonant', 'rieul', 'rieul', 'vowel'];
const letterEndings: Readonly<Record<string, Ending>> = { l: 'rieul', m: 'consonant', n: 'consonant', r: 'rieul' };

/** How the word's reading ends, from its last syllable, digit or letter; undefined when it has none of them. */
function endingOf(word: string): Ending | undefined {
  const last = [...word].reverse().find((ch) => /[\p{L}\p{N}]/u.test(ch));
  if (last === undefined) return undefined;
  const code = last.codePointAt(0)!;
  if (code >= hangulFirst && code <= hangulLast) {
    const final = (code - hangulFirst) % 28;
    return final === 0 ? 'vowel' : final === finalRieul ? 'rieul' : 'consonant';
  }
  if (/[0-9]/.test(last)) return digitEndings[Number(last)];
  if (/[a-z]/i.test(last)) return letterEndings[last.toLowerCase()] ?? 'vowel';
  return undefined;
}

/** The form of the particle that agrees with the word before it. */
export function particleFor(word: string, particle: ParticlePair): string {
  const ending = endingOf(word);
  if (ending === undefined) return particle.either;
  if (ending === 'vowel' || (ending === 'rieul' && particle === Particle.toward)) return particle.afterVowel;
  return particle.afterConsonant;
}

/** The word followed by the form of the particle that agrees with it ("하늘이", "바다가"). */
export const withParticle = (word: string, particle: ParticlePair): string => word + particleFor(word, particle);
