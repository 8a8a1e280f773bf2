import { Gender } from '@core/model/baby/gender.ts';
import type { SocialProfile, SocialTokens } from '@core/platform/social_login.ts';
import { AuthProvider } from '../../model/auth_provider.ts';
import { OAuthInfo } from '../../model/oauth_info.ts';

const present = (text: string | null): text is string => text !== null && text !== '';

/** Only the two genders the back end takes from a social account; anything else stays unknown. */
const knownGender = (gender: Gender | null): Gender | null =>
  gender === Gender.male || gender === Gender.female ? gender : null;

/** What a signed-in social account hands on to the back end and to sign-up, by provider. */
export function oauthInfoOf(provider: AuthProvider, tokens: SocialTokens, profile: SocialProfile): OAuthInfo {
  const base = { provider, oid: profile.id, accessToken: tokens.accessToken, name: profile.name, email: profile.email };
  switch (provider) {
    case AuthProvider.kakao:
      return new OAuthInfo({
        ...base,
        refreshToken: tokens.refreshToken,
        nickname: profile.nickname,
        gender: knownGender(profile.gender),
        // Birth year first, then month and day, with nothing between; only when both are known.
        birthday: present(profile.birthyear) && present(profile.birthday) ? `${profile.birthyear}${profile.birthday}` : null,
      });
    case AuthProvider.google:
      return new OAuthInfo({ ...base, picture: profile.picture });
    default:
      return new OAuthInfo({ ...base, refreshToken: tokens.refreshToken, nickname: profile.nickname });
  }
}
