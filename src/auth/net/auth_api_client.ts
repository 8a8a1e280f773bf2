/*
 * Maps the sign-in endpoints under /uaa to typed methods on one shared axios client. Request
 * bodies go out as given. Where the caller needs data, the answer's body passes through a zod
 * schema first; where only success counts, the body is dropped; the code check hands back the
 * whole response. No method catches anything, so a failure in the client or the reader reaches the
 * caller as a rejected promise.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { z } from 'zod/mini';
import { Token } from '@core/di/token.ts';
import { readReply } from '@core/remote/wire_fields.ts';
import type {
  ChangeUserInfoParam,
  LoginParam,
  RefreshTokenParam,
  RequestCertParam,
  SignInWithOAuthParam,
  SignInWithTokenParam,
  SignUpWithOAuthParam,
  SignUpWithPasswordParam,
  VerifyCertParam,
} from '../model/auth_request.ts';
import { LoginResp, RefreshTokenResp } from '../model/login_resp.ts';
import { GetLoggedInUserInfoResp, UserResp } from '../model/user_resp.ts';

/**
 * Builds the handler given to `then`. The result type comes from the schema, so a schema that does
 * not fit the method's declared return type fails to compile; the name is plain text and is not
 * checked against it.
 */
const read =
  <T extends z.ZodMiniType>(name: string, schema: T) =>
  (response: AxiosResponse): z.output<T> =>
    readReply(name, schema, response.data);

/**
 * Turns a finished request into Promise<void>; the body is not looked at, so its shape cannot fail
 * the call.
 */
const ignoreBody = (): void => undefined;

/** The back end's sign-in family, one call per endpoint; answers are read strictly. */
export class AuthApiClient {
  constructor(private readonly client: AxiosInstance) {}

  signInWithOAuth(body: SignInWithOAuthParam): Promise<LoginResp> {
    return this.client.post('/uaa/sign-in/oauth', body).then(read('LoginResp', LoginResp));
  }

  login(body: LoginParam): Promise<LoginResp> {
    return this.client.post('/uaa/sign-in/password', body).then(read('LoginResp', LoginResp));
  }

  signInWithToken(body: SignInWithTokenParam): Promise<LoginResp> {
    return this.client.post('/uaa/sign-in/token', body).then(read('LoginResp', LoginResp));
  }

  refreshToken(body: RefreshTokenParam): Promise<RefreshTokenResp> {
    return this.client.post('/uaa/refresh', body).then(read('RefreshTokenResp', RefreshTokenResp));
  }

  signUpWithOAuth(body: SignUpWithOAuthParam): Promise<UserResp> {
    return this.client.post('/uaa/sign-up/oauth', body).then(read('UserResp', UserResp));
  }

  signUpWithPassword(body: SignUpWithPasswordParam): Promise<UserResp> {
    return this.client.post('/uaa/sign-up/password', body).then(read('UserResp', UserResp));
  }

  getLoggedInUserInfo(): Promise<GetLoggedInUserInfoResp> {
    return this.client.get('/uaa/users/me').then(read('GetLoggedInUserInfoResp', GetLoggedInUserInfoResp));
  }

  updateUserInfo(body: ChangeUserInfoParam): Promise<void> {
    return this.client.put('/uaa/users/me', body).then(ignoreBody);
  }

  /** Ends the session on the back end; gives up after `timeoutMs`. */
  signOut(body: RefreshTokenParam, timeoutMs: number): Promise<void> {
    // Axios rejects when the time runs out, so a caller that must go on regardless has to catch
    // it.
    return this.client.post('/uaa/sign-out', body, { timeout: timeoutMs }).then(ignoreBody);
  }

  /** The body names the access token "refreshToken". */
  withdraw(body: SignInWithTokenParam): Promise<void> {
    return this.client.post('/uaa/users/withdraw', body).then(ignoreBody);
  }

  requestCert(body: RequestCertParam): Promise<void> {
    return this.client.post('/uaa/cert/contract/request', body).then(ignoreBody);
  }

  /** The raw answer: its HTTP status is the verdict. */
  verifyCert(body: VerifyCertParam): Promise<AxiosResponse> {
    // Not piped through `read`: the body arrives unchecked.
    return this.client.post('/uaa/cert/contract/verify', body);
  }
}

export const AuthApiClientToken = new Token<AuthApiClient>('AuthApiClient');
