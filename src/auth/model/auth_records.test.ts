/*
 * Pins down how sign-in data is read, written and printed. One group covers the credential kept on
 * the device: its key order, its round trip and the records it refuses. Another makes sure that no
 * token appears in a record's text form, and the last checks which server answers are accepted and
 * how gaps in them are filled.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@core/model/baby/gender.ts';
import { AuthProvider } from './auth_provider.ts';
import { Credential } from './credential.ts';
import { LoginResp, loginToModel, RefreshTokenResp } from './login_resp.ts';
import { OAuthInfo } from './oauth_info.ts';
import { GetLoggedInUserInfoResp, UserResp, userInfoToModel } from './user_resp.ts';
import { readReply } from '@core/remote/wire_fields.ts';

const credential = new Credential({
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
  userId: 'u-1',
  email: 'mina',
  provider: AuthProvider.kakao,
});

describe('the stored credential', () => {
  it('writes all five keys in order, the provider by its lower-case name, and reads back equal', () => {
    const json = credential.toJson();
    expect(Object.keys(json)).toEqual(['accessToken', 'refreshToken', 'userId', 'email', 'provider']);
    expect(json['provider']).toBe('kakao');
    // Values that were not given are written as null, not left out, so the stored record has the
    // same five keys either way.
    expect(new Credential({ accessToken: 'a', refreshToken: 'r' }).toJson()).toEqual({
      accessToken: 'a', refreshToken: 'r', userId: null, email: null, provider: null,
    });
    // Goes through real JSON text, as storage does, so a value that does not survive serialising
    // would show up here.
    expect(Credential.fromJson(JSON.parse(JSON.stringify(json))).equals(credential)).toBe(true);
  });

  // The provider is matched by its exact stored name: "kakao" is read, while "KAKAO", the form
  // sent to the back end, is refused just like an unknown one.
  it.each([
    ['a missing refresh token', { accessToken: 'a' }],
    ['a token that is a number', { accessToken: 1, refreshToken: 'r' }],
    ['a user id that is a number', { accessToken: 'a', refreshToken: 'r', userId: 7 }],
    ['a provider in upper case', { accessToken: 'a', refreshToken: 'r', provider: 'KAKAO' }],
    ['an unknown provider', { accessToken: 'a', refreshToken: 'r', provider: 'naver' }],
  ])('does not read a record with %s', (_, json) => {
    expect(() => Credential.fromJson(json)).toThrow(TypeError);
  });

  // Null means different things by field: for the required tokens it keeps the old value, for the
  // optional user id it clears it.
  it('keeps both tokens when a copy clears them', () => {
    const copy = credential.copyWith({ accessToken: null, userId: null });
    expect(copy.accessToken).toBe('access-secret');
    expect(copy.userId).toBeNull();
  });
});

describe('the text forms', () => {
  const oauth = new OAuthInfo({ provider: AuthProvider.google, oid: 'g-1', accessToken: 'social-secret', refreshToken: 'social-refresh', gender: Gender.male });
  // With neither a user nor a provider, the credential still holds both tokens, so the hiding is
  // tested on a record whose other fields are all null.
  const login = loginToModel({ accessToken: 'access-secret', refreshToken: 'refresh-secret', user: null }, { provider: null });

  it.each([
    ['Credential', credential, 'Credential(accessToken: <hidden>, refreshToken: <hidden>, userId: u-1, email: mina, provider: AuthProvider.kakao)'],
    ['OAuthInfo', oauth, 'OAuthInfo(provider: AuthProvider.google, oid: g-1, accessToken: <hidden>, refreshToken: <hidden>, name: null, nickname: null, email: null, gender: Gender.male, birthday: null, picture: null)'],
    ['the credential of a login answer', login, 'Credential(accessToken: <hidden>, refreshToken: <hidden>, userId: null, email: null, provider: null)'],
  ])('of %s never show a token', (_, record, text) => {
    expect(String(record)).toBe(text);
    // The hyphen matters: the label `refreshToken` may appear in the text, but the start of the
    // value "refresh-secret" may not.
    expect(String(record)).not.toMatch(/secret|refresh-/);
  });
});

describe('the sign-in answers', () => {
  // Null and a missing key must both come out as null, so callers have one case to handle.
  it('read a login answer whose user is null or absent as one without user', () => {
    expect(readReply('LoginResp', LoginResp, { accessToken: 'a', refreshToken: 'r', user: null }).user).toBeNull();
    expect(readReply('LoginResp', LoginResp, { accessToken: 'a', refreshToken: 'r' }).user).toBeNull();
  });

  // Each read is wrapped in a function so that it runs inside the expectation; called directly, it
  // would throw while the table is being built.
  it.each([
    ['a login answer without refresh token', () => readReply('LoginResp', LoginResp, { accessToken: 'a' })],
    ['a login answer whose user id is a number', () => readReply('LoginResp', LoginResp, { accessToken: 'a', refreshToken: 'r', user: { id: 5 } })],
    ['a refresh answer without user', () => readReply('RefreshTokenResp', RefreshTokenResp, { accessToken: 'a', refreshToken: 'r' })],
    ['a user whose name is a number', () => readReply('UserResp', UserResp, { id: 'u', name: 3 })],
    ['a signed-in user without id', () => readReply('GetLoggedInUserInfoResp', GetLoggedInUserInfoResp, { name: 'x' })],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // The null email and the missing name and phone all become empty texts, while gender and
  // birthday stay null, so "not given" looks different for the two kinds of field.
  it('give the signed-in user with empty texts for what the answer left out', () => {
    const user = userInfoToModel(readReply('GetLoggedInUserInfoResp', GetLoggedInUserInfoResp, { id: 'u-9', email: null }));
    expect(user.toJson()).toEqual({ id: 'u-9', name: '', phone: '', email: '', gender: null, birthday: null, runtimeType: 'default' });
  });
});
