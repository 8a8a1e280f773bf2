/*
 * Checks which form of a Korean particle follows a word, from the word's last readable character.
 * Each table row gives a word and the five forms expected after it, covering Hangul syllables,
 * digits, Latin letters, skipped punctuation and words with no reading. A last case checks that
 * the word and the chosen form are joined.
 */
import { describe, expect, it } from 'vitest';
import { Particle, particleFor, withParticle } from './korean_particle.ts';

describe('the particle after a word', () => {
  // The 별 row traced: its code is 0xBCC4, which lies 4292 above 0xAC00, and 4292 % 28 is 8, the
  // final ㄹ. Hence 로 in the last place but the consonant form in the other four.
  it.each([
    ['a final consonant takes the first form', '수진', ['은', '이', '과', '을', '으로']],
    ['a vowel takes the second form', '바다', ['는', '가', '와', '를', '로']],
    ['a final ㄹ takes 로 but the first form elsewhere', '별', ['은', '이', '과', '을', '로']],
    ['a final other than ㄹ takes 으로', '봄', ['은', '이', '과', '을', '으로']],
    ['a digit is read aloud: 3 (삼)', 'Baby3', ['은', '이', '과', '을', '으로']],
    ['a digit is read aloud: 2 (이)', 'Baby2', ['는', '가', '와', '를', '로']],
    ['a digit is read aloud: 7 (칠)', '7', ['은', '이', '과', '을', '로']],
    ['a Latin letter is read by its name: N (엔)', 'Jin', ['은', '이', '과', '을', '으로']],
    ['a Latin letter is read by its name: L (엘)', 'Paul', ['은', '이', '과', '을', '로']],
    ['a Latin letter is read by its name: A (에이)', 'Hana', ['는', '가', '와', '를', '로']],
    ['closing marks are skipped', '하늘!)', ['은', '이', '과', '을', '로']],
    ['a word without letters takes both forms', '★', ['은(는)', '이(가)', '과(와)', '을(를)', '(으)로']],
    ['an empty word takes both forms', '', ['은(는)', '이(가)', '과(와)', '을(를)', '(으)로']],
  ])('%s: %s', (_case, word, forms) => {
    // This order has to match the order of the forms in the rows above.
    const pairs = [Particle.topic, Particle.subject, Particle.with, Particle.object, Particle.toward];
    expect(pairs.map((p) => particleFor(word, p))).toEqual(forms);
  });

  it('joins the word and its particle', () => {
    expect([withParticle('하늘', Particle.with), withParticle('바다', Particle.with)]).toEqual(['하늘과', '바다와']);
  });
});
