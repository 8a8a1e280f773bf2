/*
 * Checks the message set against the real catalogs: its accessors, the fallback languages, and
 * what loading does to the current set and the default locale. `S.current`, the default locale and
 * the registered catalogs are shared by the tests, so each test that depends on a language loads
 * it first. The exception is the opening test, which needs the state before any load.
 */
import { describe, expect, it, vi } from 'vitest';
import { enMessages } from './catalogs/messages_en.ts';
import { koreanTemplates } from './catalogs/messages_ko.ts';
import { Locale } from './locale.ts';
import { catalogFor, defaultLocale } from './message_lookup.ts';
import { S } from './message_set.ts';

/**
 * Reads an accessor by its key whether it is a text or a function. A function is called with the
 * set as `this`; for a plain text the arguments are ignored.
 */
function read(s: S, key: string, args: readonly unknown[]): string {
  const value: unknown = Reflect.get(s, key);
  return typeof value === 'function' ? value.apply(s, args) : (value as string);
}

const keys = Object.keys(koreanTemplates) as (keyof typeof koreanTemplates)[];
const sampleArgs = ['Ann', 'Mom'];
/**
 * The number of different placeholders decides how many arguments a message gets: "{1}" used twice
 * counts once, and two different ones give both sample names. A template without placeholders
 * matches null, and a Set made from null is empty, so it gets none. This relies on "{2}" not
 * appearing without "{1}".
 */
const argumentsOf = (key: keyof typeof koreanTemplates) => sampleArgs.slice(0, new Set(koreanTemplates[key].match(/\{[12]\}/g)).size);

// The order of these tests follows the app: they share the process-wide language.
describe('the message set before any load', () => {
  // Has to stay first: any load sets a default locale, and this test expects none.
  it('answers in Korean, the language that comes with the app, and has no default locale', () => {
    expect(defaultLocale()).toBeUndefined();
    expect(S.current.actBath).toBe('목욕');
    expect(S.current.setHourMin(5, 3)).toBe('5시간 3분');
  });
});

describe('accessors', () => {
  it('exist for every key of the Korean catalog: a text, or a function for a message with arguments', () => {
    // The key is passed as the failure message, since the loop would otherwise not show which
    // accessor broke.
    for (const key of keys) expect(typeof S.current[key], key).toBe(argumentsOf(key).length === 0 ? 'string' : 'function');
  });

  // French has no catalog, so the load brings in English only as the fallback text. Comparing with
  // the English catalog itself, with the same arguments, covers the keys without listing their
  // texts here.
  it('give exactly the English catalog text of their key when the language has no catalog', async () => {
    await S.load(new Locale('fr'));
    for (const key of keys) {
      const args = argumentsOf(key);
      expect(read(S.current, key, args), key).toBe(enMessages().lookup(key)?.(...args));
    }
  });

  it.each([
    ['setHourMin', [5, 3], '5hrs 3minute'],
    ['pediaMonths', [0, 3], '0~3months'],
    ['birthDday', ['+100'], '(D+100)'],
    ['weeklyPatternDay', [7], '7'],
    ['likeDiary', [0], 'Like 0'],
    ['unbornBabyname', ['Ann', 'Dad'], 'Ann,\nis going to Dad!'],
    ['cancel', [], 'No'],
    ['cancelButton', [], 'Cancel'],
    ['noDiary', [], 'There are no diaries written yet.\nLeave memories with your baby. '],
  ])('English %s with %j gives %j', async (key, args, expected) => {
    // Each row loads English itself and so does not depend on the locale an earlier test left
    // behind.
    await S.load(new Locale('en'));
    expect(read(S.current, key, args)).toBe(expected);
  });
});

describe('loading a locale', () => {
  it('makes the set current before the returned promise settles', () => {
    const before = S.current;
    // Deliberately not awaited: the Korean catalog is bundled, so the set must be current as soon
    // as the call returns.
    void S.load(new Locale('ko'));
    expect(S.current).not.toBe(before);
    expect(S.current.actBath).toBe('목욕');
  });

  // The default locale takes the printed name of the requested locale, even for "fr", which has no
  // catalog. An empty country is dropped from that name, so `new Locale('vi', '')` gives "vi" and
  // not "vi_".
  it.each([
    ['ko with no country', new Locale('ko'), 'ko', '1시간 5분'],
    ['ko with country KR, through the language part', new Locale('ko', 'KR'), 'ko_KR', '1시간 5분'],
    ['a country code that is present but empty', new Locale('vi', ''), 'vi', '1hrs 5minute'],
    ['en with country GB', new Locale('en', 'GB'), 'en_GB', '1hrs 5minute'],
    ['fr, which has no catalog', new Locale('fr'), 'fr', '1hrs 5minute'],
  ])('%s: the default locale becomes %s', async (_case, locale, name, text) => {
    const set = await S.load(locale);
    expect(set).toBe(S.current);
    expect(defaultLocale()).toBe(name);
    expect(set.setHourMin(1, 5)).toBe(text);
  });

  // "ko_KR" finds its catalog source through the language part, so the catalog is registered as
  // "ko". Later lookups for "ko_KR" reach it the same way.
  it('registers the Korean catalog under "ko" and never under a country form', async () => {
    await S.load(new Locale('ko', 'KR'));
    expect(catalogFor('ko')?.localeName).toBe('ko');
    expect(catalogFor('ja')).toBeUndefined();
  });

  it('serves the Korean catalog made at the first load again after a switch to English and back', async () => {
    await S.load(new Locale('ko'));
    const korean = catalogFor('ko');
    await S.load(new Locale('en'));
    expect(S.current.actBath).toBe('Bath');
    await S.load(new Locale('ko'));
    // Compares identity, not content: a name that is already registered keeps its catalog, so
    // switching back builds no second table.
    expect(catalogFor('ko')).toBe(korean);
    expect(S.current.actBath).toBe('목욕');
  });

  it('keeps the language before while another one loads, and a load overtaken by a later one never becomes current', async () => {
    // A fresh start, with no catalog but Korean in memory yet.
    vi.resetModules();
    // Importing after the reset gives new module instances with empty state of their own; the `S`
    // imported at the top is another instance. The lookup module is imported after the same reset,
    // so it is the one this fresh set uses.
    const { S: fresh } = await import('./message_set.ts');
    const lookup = await import('./message_lookup.ts');
    await fresh.load(new Locale('ko'));
    const slow = fresh.load(new Locale('vi'));
    expect(fresh.current.actBath).toBe('목욕');
    // Requested while Vietnamese is still loading, which makes the Vietnamese load the overtaken
    // one.
    const later = fresh.load(new Locale('en'));
    await slow;
    // English may or may not be in at this point, so the check only rules out the Vietnamese text
    // instead of naming the one expected.
    expect(fresh.current.actBath).not.toBe('tắm');
    await later;
    expect(fresh.current.actBath).toBe('Bath');
    expect(lookup.defaultLocale()).toBe('en');
  });

  // A set does not hold on to the texts of the language it was loaded for: `kept` came from the
  // Korean load, yet both its function and its plain text answer in Vietnamese after the second
  // load.
  it('lets a set kept from before answer in the language loaded last', async () => {
    const kept = await S.load(new Locale('ko'));
    await S.load(new Locale('vi'));
    expect(kept.whoseAlbum('Ann')).toBe('Album của Ann');
    expect(kept.actWater).toBe('n\u01b0\u01a1\u0341c');
  });
});
