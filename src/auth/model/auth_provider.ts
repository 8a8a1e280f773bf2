import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import type { SocialProviderName } from '@core/platform/social_login.ts';

const members = defineEnum('AuthProvider', {
  password: {},
  google: {},
  kakao: {},
  apple: {},
});

/** How a user signed in. Stored by its name ("kakao"), sent to the back end in upper case ("KAKAO"). */
export type AuthProvider = EnumValue<typeof members>;

export const AuthProvider = {
  ...members,
  /** The stored text's member; none for any other text. */
  ofStored: (text: string): AuthProvider | null => members.values.find((p) => p.name === text) ?? null,
  wire: (provider: AuthProvider): string => provider.name.toUpperCase(),
  /** The account id at the social service goes to the back end for this provider only. */
  sendsAccountId: (provider: AuthProvider): boolean => provider === members.apple,
  /** The social service behind the provider; none for a password account. */
  social: (provider: AuthProvider): SocialProviderName | null => (provider.name === 'password' ? null : provider.name),
};
