import { Token } from '@core/di/token.ts';
import { Json } from '@core/model/record/json_fields.ts';
import { Credential } from '../../model/credential.ts';
import type { PreferenceService } from './preference_service.ts';

export const CredentialKeys = {
  accessToken: 'ACCESS_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  credential: 'AUTH_CREDENTIAL',
  userId: 'USER_ID',
  email: 'EMAIL',
} as const;

const K = CredentialKeys;

/** The stored credential, with its tokens, user id and e-mail also under keys of their own. */
export class AuthLocalSource {
  constructor(private readonly preferences: PreferenceService) {}

  /** None when nothing is stored or the stored text does not read as a credential. */
  async credential(): Promise<Credential | null> {
    try {
      const text = await this.preferences.get(K.credential);
      return text === null ? null : Credential.fromJson(Json.asMap(JSON.parse(text)));
    } catch {
      return null;
    }
  }

  async saveCredential(credential: Credential): Promise<void> {
    await this.preferences.set(K.accessToken, credential.accessToken);
    await this.preferences.set(K.refreshToken, credential.refreshToken);
    await this.preferences.set(K.credential, JSON.stringify(credential.toJson()));
    await this.preferences.set(K.userId, credential.userId);
    await this.preferences.set(K.email, credential.email);
  }

  /**
   * Puts a renewed token pair into the stored credential, so the next launch presents the
   * live refresh token. Nothing is stored when no credential is.
   */
  async replaceTokens(accessToken: string, refreshToken: string): Promise<void> {
    const stored = await this.credential();
    if (!stored) return;
    const renewed = stored.copyWith({ accessToken, refreshToken });
    await this.preferences.set(K.credential, JSON.stringify(renewed.toJson()));
  }

  async clearCredential(): Promise<void> {
    for (const key of Object.values(K)) await this.preferences.set(key, null);
  }
}

export const AuthLocalSourceToken = new Token<AuthLocalSource>('AuthLocalSource');
