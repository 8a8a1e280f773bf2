/*
 * Checks the two steps from a key to its text: filling a template with arguments, and finding the
 * catalog for the default locale. The lookup tests share process-wide state and build on each
 * other, so their order matters: the first needs it empty, and later ones use the German catalog
 * registered before them.
 */
import { describe, expect, it } from 'vitest';
import { composeMessage, MessageLookup } from './message_catalog.ts';
import { addLocale, catalogFor, lookupMessage, setDefaultLocale } from './message_lookup.ts';

describe('composing a message', () => {
  // A particle counts only when no Hangul syllable follows it. In "{1}이번 주" the 이 is followed by
  // 번, so it stays as written, while 는 in "{1}는 " stands before a space and becomes 은 after 하늘.
  it.each([
    ['both places filled in order', '{1}hrs {2}minute', [5, 3], '5hrs 3minute'],
    ['a negative number with its sign, no grouping', '{1}~{2}', [-12, 12345], '-12~12345'],
    ['a text unchanged, spaces kept', '{1} 일기', [' 하늘 '], ' 하늘  일기'],
    ['an argument that looks like a placeholder is not filled again', '{1} and {2}', ['{2}', 'x'], '{2} and x'],
    ['a plain text without arguments', 'Category List ', [], 'Category List '],
    ['a particle after a name agrees with it', '우리 {1}는 왕자님일까요?', ['하늘'], '우리 하늘은 왕자님일까요?'],
    ['each placeholder gets its own particle', '{1}와 {2}가', ['하늘', '바다'], '하늘과 바다가'],
    ['a syllable that only begins a word is no particle', '{1}이번 주', ['바다'], '바다이번 주'],
    ['the possessive has one form', '{1}의 생일을', ['하늘'], '하늘의 생일을'],
    ['an English text is left alone', 'How are you related to {1}?', ['하늘'], 'How are you related to 하늘?'],
  ])('%s', (_case, template, args, text) => {
    expect(composeMessage(template, args)).toBe(text);
  });
});

describe('the process-wide lookup', () => {
  const german = new MessageLookup('de', { hello: 'Hallo {1}' });

  // Holds only while no default locale is set, so it has to run before the tests below.
  it('answers with the caller\'s English text before any locale is set', () => {
    expect(lookupMessage('Hello Ann', 'hello', ['Ann'])).toBe('Hello Ann');
  });

  it('registers a catalog under the name and its canonical form, and finds it through the language part', () => {
    const asked: string[] = [];
    // The finder notes the name it is asked for, then returns the catalog.
    addLocale('de-de', (name) => (asked.push(name), german));
    // One entry shows that the finder ran once and got the canonical name, not "de-de" as passed
    // in.
    expect(asked).toEqual(['de_DE']);
    expect(catalogFor('de_DE')).toBe(german);
    addLocale('de', () => german);
    // Nothing is registered under "de_AT", so the search goes on to its language part "de", which
    // the line before registered.
    setDefaultLocale('de_AT');
    expect(lookupMessage('Hello Ann', 'hello', ['Ann'])).toBe('Hallo Ann');
  });

  it('keeps the first catalog of a name that is registered again', () => {
    // "de" is taken already, so this finder is not called and "Servus" never enters the table.
    addLocale('de', () => new MessageLookup('de', { hello: 'Servus {1}' }));
    expect(catalogFor('de')).toBe(german);
  });

  // Two different misses end in the same answer: "de" has a catalog without the key "bye", and
  // "fr" has no catalog at all.
  it('falls back to the English text for a key the catalog lacks and for a locale without catalog', () => {
    setDefaultLocale('de');
    expect(lookupMessage('Bye', 'bye', [])).toBe('Bye');
    setDefaultLocale('fr');
    expect(lookupMessage('Hello Ann', 'hello', ['Ann'])).toBe('Hello Ann');
  });
});
