import type { SocialLoginProvider } from './social_login.ts';
import { DevSocialLoginProvider } from './social_login_dev.ts';

/**
 * The social services a browser build can sign in with. None can be reached from a browser; a
 * development build signs in with made-up accounts instead. The check is made when the bundle is
 * built, so other builds hold no made-up sign-in at all.
 */
export function browserSocialLoginProviders(storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage): SocialLoginProvider[] {
  if (import.meta.env.MODE !== 'development' && import.meta.env.MODE !== 'test') return [];
  return [new DevSocialLoginProvider('kakao', storage), new DevSocialLoginProvider('google', storage)];
}
