/*
 * Checks what the delegate tells the root view: which locales it offers, which it accepts, and
 * what loading gives.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from './localization_delegate.ts';
import { Locale } from './locale.ts';
import { S } from './message_set.ts';

describe('the localization delegate', () => {
  const delegate = new AppLocalizationDelegate();

  // The order matters, because `LocalizationScope` falls back to the first entry for a language
  // that is not supported.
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
    // Country and script play no part in the match, so "ko_Kore_KR" passes on its language "ko"
    // alone.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the set and never asks for a reload on rebuild', async () => {
    const set = await delegate.load(new Locale('ko'));
    expect(set).toBe(S.current);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
