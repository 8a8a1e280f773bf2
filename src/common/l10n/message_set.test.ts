import { describe, expect, it } from 'vitest';
import { Locale } from '@common/l10n/locale.ts';
import { catalogFor, defaultLocale } from '@common/l10n/message_lookup.ts';
import { enMessages } from './catalogs/messages_en.ts';
import { AppLocalizationDelegate, S } from './message_set.ts';

type Accessor = { kind: 'property' } | { kind: 'method'; arity: number };

function accessorOf(key: string): Accessor | undefined {
  const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key);
  if (descriptor?.get) return { kind: 'property' };
  if (typeof descriptor?.value === 'function' && key !== 'constructor') return { kind: 'method', arity: descriptor.value.length };
  return undefined;
}

function read(s: S, key: string, args: readonly unknown[]): string {
  const value: unknown = Reflect.get(s, key);
  return typeof value === 'function' ? value.apply(s, args) : (value as string);
}

const keys = enMessages().keys;
const sampleArgs = ['Ann', 'Mom'];

// The order of these tests follows the app: they share the process-wide language.
describe('the message set before any load', () => {
  it('answers in English and has no default locale', () => {
    expect(defaultLocale()).toBeUndefined();
    expect(S.current.actBath).toBe('Bath');
    expect(S.current.setHourMin(5, 3)).toBe('5hrs 3minute');
  });
});

describe('accessors', () => {
  it('exist for 218 keys, named as the keys; 14 keys have none', () => {
    const without = keys.filter((key) => accessorOf(key) === undefined);
    expect(keys.length - without.length).toBe(218);
    expect(without).toEqual([
      'appName', 'contactContent', 'diary', 'duration', 'enterAccount', 'enterPassword', 'getAuthInfoFail',
      'memberKey', 'navPedia', 'sendButton', 'signIn', 'signUp', 'singupName', 'welcomText',
    ]);
  });

  it('give exactly the English catalog text of their key when the language has no catalog', async () => {
    await S.load(new Locale('fr'));
    for (const key of keys) {
      const accessor = accessorOf(key);
      if (!accessor) continue;
      const args = accessor.kind === 'method' ? sampleArgs.slice(0, accessor.arity) : [];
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
    await S.load(new Locale('en'));
    expect(read(S.current, key, args)).toBe(expected);
  });
});

describe('loading a locale', () => {
  it('makes the set current before the returned promise settles', () => {
    const before = S.current;
    void S.load(new Locale('ko'));
    expect(S.current).not.toBe(before);
    expect(S.current.actBath).toBe('목욕');
  });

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
    expect(catalogFor('ko')).toBe(korean);
    expect(S.current.actBath).toBe('목욕');
  });

  it('lets a set kept from before answer in the language loaded last', async () => {
    const kept = await S.load(new Locale('ko'));
    await S.load(new Locale('vi'));
    expect(kept.whoseAlbum('Ann')).toBe('Album của Ann');
    expect(kept.actWater).toBe('n\u01b0\u01a1\u0341c');
  });
});

describe('the localization delegate', () => {
  const delegate = new AppLocalizationDelegate();

  it('supports en, ko and vi in this order', () => {
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'ko', 'vi']);
  });

  it.each([
    [new Locale('en', 'GB'), true],
    [new Locale('vi'), true],
    [new Locale('vi', 'VN'), true],
    [new Locale('ko', 'KR', 'Kore'), true],
    [new Locale('ja'), false],
    [new Locale('fr'), false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the set and never asks for a reload on rebuild', async () => {
    const set = await delegate.load(new Locale('ko'));
    expect(set).toBe(S.current);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
