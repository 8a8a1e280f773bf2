/*
 * Exercises the made-up sign-in with a storage object standing in for the browser's. The account
 * lives in that storage while the signed-in state lives in the provider, so sharing or replacing
 * either one shows what survives a reload and what does not.
 */
import { describe, expect, it } from 'vitest';
import { browserSocialLoginProviders } from './social_login_browser.ts';
import { DevSocialLoginProvider } from './social_login_dev.ts';

const memoryStorage = () => {
  const items = new Map<string, string>();
  // A missing key gives null, as in the real Storage; void drops the map that set returns.
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
};

describe('made-up social accounts of development builds', () => {
  it('signs in with the fake token form the local back end accepts, as the same account across reloads', async () => {
    const storage = memoryStorage();
    const first = await new DevSocialLoginProvider('kakao', storage).signIn();
    const again = new DevSocialLoginProvider('kakao', storage);
    const second = await again.signIn();
    // A UUID has 36 characters; without its 4 hyphens, 32 hex digits remain.
    expect(first.accessToken).toMatch(/^fake-kakao:[0-9a-f]{32}$/);
    expect(second.accessToken).toBe(first.accessToken);
    expect((await again.profile()).id).toBe(first.accessToken.slice('fake-kakao:'.length));
  });

  it('each provider and each browser has an account of its own', async () => {
    const storage = memoryStorage();
    const kakao = await new DevSocialLoginProvider('kakao', storage).signIn();
    const google = await new DevSocialLoginProvider('google', storage).signIn();
    const elsewhere = await new DevSocialLoginProvider('kakao', memoryStorage()).signIn();
    expect(google.accessToken).toMatch(/^fake-google:/);
    // Compares only the part after the colon, since the provider prefixes alone would make the
    // whole tokens differ.
    expect(new Set([kakao.accessToken.split(':')[1], google.accessToken.split(':')[1], elsewhere.accessToken.split(':')[1]]).size).toBe(3);
  });

  it('tells no profile before a sign-in or after a sign-out', async () => {
    const provider = new DevSocialLoginProvider('google', memoryStorage());
    await expect(provider.profile()).rejects.toThrow('Nobody is signed in');
    await provider.signIn();
    // Google accounts get a null nickname here; other providers repeat the label used as the name.
    expect((await provider.profile()).nickname).toBeNull();
    await provider.signOut();
    await expect(provider.profile()).rejects.toThrow('Nobody is signed in');
  });

  it('a development build offers Kakao and Google', () => {
    // Vitest's default mode is 'test', which the factory accepts like 'development'; other modes
    // give an empty list.
    expect(browserSocialLoginProviders(memoryStorage()).map((p) => p.name)).toEqual(['kakao', 'google']);
  });
});
