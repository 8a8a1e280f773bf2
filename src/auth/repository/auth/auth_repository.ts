import { Token } from '@core/di/token.ts';

/** Sign-in with the stored credential at launch; the rest of the session operations join it. */
export interface AuthRepository {
  signInWithCredential(): Promise<boolean>;
}

export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');

/** Until the session package lands: nobody is ever signed in. */
export class SignedOutAuthRepository implements AuthRepository {
  async signInWithCredential(): Promise<boolean> {
    return false;
  }
}
