import type { Gender } from '@core/model/baby/gender.ts';

/** The social services an account can sign in with. */
export type SocialProviderName = 'kakao' | 'google' | 'apple';

export interface SocialTokens {
  accessToken: string;
  refreshToken: string | null;
}

/** What the social service tells of the signed-in account. */
export interface SocialProfile {
  /** The account's id at the service. */
  id: string;
  name: string | null;
  nickname: string | null;
  email: string | null;
  gender: Gender | null;
  birthyear: string | null;
  /** Month and day, as the service writes them. */
  birthday: string | null;
  picture: string | null;
}

/** One social service's sign-in on this device. */
export interface SocialLoginProvider {
  readonly name: SocialProviderName;
  signIn(): Promise<SocialTokens>;
  /** The signed-in account; fails when nobody is signed in. */
  profile(): Promise<SocialProfile>;
  /** Ends the service's session. */
  signOut(): Promise<void>;
  /** Forgets the service's tokens kept on the device, without asking the service. */
  clearTokens(): Promise<void>;
}

/** The providers this build can reach; a provider it cannot reach is simply absent. */
export class SocialLoginProviders {
  private readonly byName: ReadonlyMap<SocialProviderName, SocialLoginProvider>;

  constructor(providers: readonly SocialLoginProvider[]) {
    this.byName = new Map(providers.map((p) => [p.name, p]));
  }

  get(name: SocialProviderName): SocialLoginProvider | null {
    return this.byName.get(name) ?? null;
  }
}
