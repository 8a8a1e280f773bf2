/*
 * Checks how oauthInfoOf turns a provider's tokens and profile into an OAuthInfo, which differs by
 * provider. One full profile serves both providers, so a field absent from the result was left out
 * by the mapping and not by the input. The Kakao cases then change one profile field at a time.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@core/model/baby/gender.ts';
import type { SocialProfile } from '@core/platform/social_login.ts';
import { AuthProvider } from '../../model/auth_provider.ts';
import { OAuthInfo } from '../../model/oauth_info.ts';
import { oauthInfoOf } from './oauth_info_of.ts';

/**
 * `changes` is spread last, so a null given there replaces the default.
 */
const profile = (changes: Partial<SocialProfile> = {}): SocialProfile => ({
  id: '4021', name: '김하나', nickname: '하나맘', email: 'hana@example.kr', gender: Gender.female,
  birthyear: '1990', birthday: '0115', picture: 'https://photos.example/p.jpg', ...changes,
});
const tokens = { accessToken: 'social-access', refreshToken: 'social-refresh' };

describe('what a social account hands on', () => {
  it('a Kakao account gives its tokens, nickname, gender and birth year joined to its birthday, and no picture', () => {
    const info = oauthInfoOf(AuthProvider.kakao, tokens, profile());
    // Compares by value with a full record; picture is not listed, so a picture carried over from
    // the profile would fail the test. The birthday is "1990" followed by "0115".
    expect(info.equals(new OAuthInfo({
      provider: AuthProvider.kakao, oid: '4021', accessToken: 'social-access', refreshToken: 'social-refresh',
      name: '김하나', nickname: '하나맘', email: 'hana@example.kr', gender: Gender.female, birthday: '19900115',
    }))).toBe(true);
  });

  // Both halves of the birthday are needed: with either one null, or the year empty, the result is
  // null and not a partial date. `as const` keeps the field names literal, so they can index the
  // record.
  it.each([
    ['no birth year gives no birthday', { birthyear: null }, 'birthday', null],
    ['no birthday gives no birthday', { birthday: null }, 'birthday', null],
    ['an empty birth year gives no birthday', { birthyear: '' }, 'birthday', null],
    ['a gender other than male or female gives none', { gender: Gender.none }, 'gender', null],
    ['male stays male', { gender: Gender.male }, 'gender', Gender.male],
    ['no profile nickname gives none', { nickname: null }, 'nickname', null],
  ] as const)('Kakao: %s', (_case, changes, field, expected) => {
    expect(oauthInfoOf(AuthProvider.kakao, tokens, profile(changes))[field]).toBe(expected);
  });

  it('a Google account gives its id, name, e-mail and picture, and no refresh token, nickname, gender or birthday', () => {
    const info = oauthInfoOf(AuthProvider.google, tokens, profile());
    expect([info.provider, info.oid, info.accessToken, info.name, info.email, info.picture]).toEqual([
      AuthProvider.google, '4021', 'social-access', '김하나', 'hana@example.kr', 'https://photos.example/p.jpg',
    ]);
    // The input has a value for each of these four, "social-refresh" among them, so null shows
    // they are dropped for Google.
    expect([info.refreshToken, info.nickname, info.gender, info.birthday]).toEqual([null, null, null, null]);
  });
});
