/*
 * Plays a social service from one fixed account. Sign-in, sign-out and token clearing go through a
 * shared helper that logs the call and then fails it on cue, so failed attempts show in the log
 * too.
 */
import type { SocialLoginProvider, SocialProfile, SocialProviderName, SocialTokens } from './social_login.ts';

/** A social service for tests: answers with the given account, or fails the calls it is told to. */
export class MemorySocialLoginProvider implements SocialLoginProvider {
  readonly calls: string[] = [];
  private signedIn = false;

  constructor(
    readonly name: SocialProviderName,
    private readonly account: SocialProfile & SocialTokens,
    readonly failing: Set<'signIn' | 'signOut' | 'clearTokens'> = new Set(),
  ) {}

  async signIn(): Promise<SocialTokens> {
    this.record('signIn');
    this.signedIn = true;
    return { accessToken: this.account.accessToken, refreshToken: this.account.refreshToken };
  }

  async profile(): Promise<SocialProfile> {
    this.calls.push('profile');
    if (!this.signedIn) throw new Error(`Nobody is signed in to ${this.name}`);
    // Leaves the tokens out of the copy handed back, so a profile holds no token.
    const { accessToken: _a, refreshToken: _r, ...profile } = this.account;
    return profile;
  }

  async signOut(): Promise<void> {
    // Comes before the flag changes: a failed sign-out leaves the account signed in.
    this.record('signOut');
    this.signedIn = false;
  }

  async clearTokens(): Promise<void> {
    this.record('clearTokens');
    this.signedIn = false;
  }

  private record(call: 'signIn' | 'signOut' | 'clearTokens'): void {
    this.calls.push(call);
    // The cue is not used up; it holds until the test removes it from the set.
    if (this.failing.has(call)) throw new Error(`${this.name} ${call} failed`);
  }
}
