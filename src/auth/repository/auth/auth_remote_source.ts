import { isAxiosError } from 'axios';
import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { Failure } from '@core/exception/failure.ts';
import { Gender } from '@core/model/baby/gender.ts';
import type { User } from '@core/model/user/user.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { AuthProvider } from '../../model/auth_provider.ts';
import { AuthRequest } from '../../model/auth_request.ts';
import { CertType } from '@core/model/cert_type.ts';
import type { Credential } from '../../model/credential.ts';
import { loginToModel, refreshToModel } from '../../model/login_resp.ts';
import { userInfoToModel } from '../../model/user_resp.ts';
import type { AuthApiClient } from '../../net/auth_api_client.ts';

const logName = 'AUTH';

/** The social account id reaches the back end for Apple only. */
const accountIdFor = (provider: AuthProvider, oid: string | null) => (AuthProvider.sendsAccountId(provider) ? oid : null);

/** The sign-in family's calls, their failures mapped by the shared handler, their answers as credentials and users. */
export class AuthRemoteSource {
  constructor(private readonly api: AuthApiClient) {}

  async signInWithOAuth(accessToken: string, provider: AuthProvider, oid: string | null): Promise<Credential> {
    const body = AuthRequest.signInWithOAuth(accessToken, AuthProvider.wire(provider), accountIdFor(provider, oid));
    return loginToModel(await handleApiError(this.api.signInWithOAuth(body)), { provider });
  }

  async loginWithPassword(username: string, password: string): Promise<Credential> {
    const answer = await handleApiError(this.api.login(AuthRequest.login(username, password)));
    return loginToModel(answer, { email: username, provider: AuthProvider.password });
  }

  /** A failure without an error answer still comes out as an `ApiException`, with the HTTP status if any. */
  async signInWithToken(provider: AuthProvider | null, refreshToken: string): Promise<Credential> {
    try {
      return loginToModel(await handleApiError(this.api.signInWithToken(AuthRequest.token(refreshToken))), { provider });
    } catch (error) {
      if (isAxiosError(error)) throw new ApiException(error.response?.status ?? null, error.message);
      throw error;
    }
  }

  /** A credential without e-mail or provider; the answer must name the user. */
  async refreshToken(refreshToken: string): Promise<Credential> {
    return refreshToModel(await handleApiError(this.api.refreshToken(AuthRequest.token(refreshToken))));
  }

  async signUp(accessToken: string, user: User, oid: string | null, provider: AuthProvider): Promise<void> {
    const body = AuthRequest.signUpWithOAuth({
      accessToken,
      provider: AuthProvider.wire(provider),
      name: user.name,
      phone: user.phone,
      email: user.email,
      gender: user.gender === null ? null : Gender.toJson(user.gender),
      birthday: user.birthday,
      oid: accountIdFor(provider, oid),
    });
    await handleApiError(this.api.signUpWithOAuth(body));
  }

  async signUpWithPassword(username: string, password: string): Promise<void> {
    await handleApiError(this.api.signUpWithPassword(AuthRequest.signUpWithPassword(username, password)));
  }

  async getLoggedInUserInfo(): Promise<User> {
    return userInfoToModel(await handleApiError(this.api.getLoggedInUserInfo()));
  }

  async signOut(refreshToken: string, timeoutMs: number): Promise<void> {
    await handleApiError(this.api.signOut(AuthRequest.token(refreshToken), timeoutMs));
  }

  /** Sends the given token under "refreshToken"; the repository passes the access token. */
  async withdraw(token: string): Promise<void> {
    await handleApiError(this.api.withdraw(AuthRequest.token(token)));
  }

  async updateUserInfo(email: string, name: string): Promise<boolean> {
    try {
      await handleApiError(this.api.updateUserInfo(AuthRequest.changeUserInfo(name, email)));
      return true;
    } catch (error) {
      devLog(`사용자 정보 변경 실패: ${String(error)}`, logName);
      return false;
    }
  }

  /** False when no code was sent; a back end asking to wait is passed on, so that the dialog can say so. */
  async requestCert(phone: string): Promise<boolean> {
    try {
      await handleApiError(this.api.requestCert(AuthRequest.requestCert(phone, CertType.phone.wire)));
      return true;
    } catch (error) {
      if (Failure.isBusy(error)) throw error;
      return false;
    }
  }

  /** The HTTP status of an accepted code, or the status of the back end's refusal. */
  async verifyCert(code: string, phone: string, userId: string): Promise<number> {
    try {
      const body = AuthRequest.verifyCert(phone, CertType.phone.wire, code, userId);
      return (await handleApiError(this.api.verifyCert(body))).status;
    } catch (error) {
      if (error instanceof ApiException && error.code !== null) return error.code;
      throw error;
    }
  }
}

export const AuthRemoteSourceToken = new Token<AuthRemoteSource>('AuthRemoteSource');
