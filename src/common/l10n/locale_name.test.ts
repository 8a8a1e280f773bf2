/*
 * Checks how locale names are normalized and split, and how a `Locale` prints itself. The catalog
 * lookup tries these forms one after the other, so a change here also changes which catalog a name
 * finds.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, languagePart } from './locale_name.ts';
import { Locale } from './locale.ts';

describe('locale names', () => {
  // "en-u" has a separator in third place but only four characters, so the length check returns it
  // first. "zh_Hans" keeps its case because its second part is not shorter than four.
  it.each([
    ['a dash and a small region', 'en-us', 'en_US'],
    ['an underscore and a small region', 'ko_kr', 'ko_KR'],
    ['a three-letter language', 'fil-ph', 'fil_PH'],
    ['a script part of four letters kept as written', 'zh_Hans', 'zh_Hans'],
    ['a bare language', 'ko', 'ko'],
    ['a name shorter than five characters', 'en-u', 'en-u'],
    ['no separator in third or fourth place', 'english', 'english'],
  ])('canonical form of %s: %s gives %s', (_case, name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['KO', 'ko'],
    ['ko_KR', 'ko'],
    ['fil-PH', 'fil'],
    ['english', undefined],
    ['e', undefined],
  ])('language part of %s is %s', (name, part) => {
    expect(languagePart(name)).toBe(part);
  });
});

describe('a locale', () => {
  // The constructor takes the country before the script, while the printed name puts the script
  // first.
  it.each([
    [new Locale('ko'), 'ko'],
    [new Locale('en', 'US'), 'en_US'],
    [new Locale('zh', 'CN', 'Hans'), 'zh_Hans_CN'],
    [new Locale('ko', ''), 'ko'],
    [new Locale('iw', 'IL'), 'he_IL'],
  ])('%o reads as %s', (locale, text) => {
    expect(locale.toString()).toBe(text);
  });

  // The replaced codes sit in a Map. A plain object would answer "constructor" with the function
  // it inherits instead of finding nothing.
  it('takes a language code that names an object member as an ordinary code', () => {
    expect(new Locale('constructor').languageCode).toBe('constructor');
  });
});
