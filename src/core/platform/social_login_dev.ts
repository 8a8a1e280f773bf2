import { v4 as uuid } from 'uuid';
import type { SocialLoginProvider, SocialProfile, SocialProviderName, SocialTokens } from './social_login.ts';

const accountKey = (name: SocialProviderName) => `pimsy.devSocialAccount.${name}`;

const labels: Record<SocialProviderName, string> = { kakao: '카카오', google: 'Google', apple: 'Apple' };

/**
 * A social service for development builds in a browser, where no real one can be reached. It signs
 * in as one made-up account per browser, kept across reloads, with the token form the local back
 * end accepts outside production ("fake-<provider>:<account>").
 */
export class DevSocialLoginProvider implements SocialLoginProvider {
  private signedIn = false;

  constructor(
    readonly name: SocialProviderName,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
  ) {}

  async signIn(): Promise<SocialTokens> {
    this.signedIn = true;
    return { accessToken: `fake-${this.name}:${this.account()}`, refreshToken: this.name === 'kakao' ? `fake-refresh:${this.account()}` : null };
  }

  async profile(): Promise<SocialProfile> {
    if (!this.signedIn) throw new Error(`Nobody is signed in to ${this.name}`);
    const account = this.account();
    const label = `${labels[this.name]} ${account.slice(0, 4)}`;
    return {
      id: account,
      name: label,
      nickname: this.name === 'google' ? null : label,
      email: `${this.name}-${account.slice(0, 8)}@example.test`,
      gender: null,
      birthyear: null,
      birthday: null,
      picture: null,
    };
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }

  async clearTokens(): Promise<void> {
    this.signedIn = false;
  }

  private account(): string {
    const stored = this.storage.getItem(accountKey(this.name));
    if (stored) return stored;
    const made = uuid().replaceAll('-', '');
    this.storage.setItem(accountKey(this.name), made);
    return made;
  }
}
