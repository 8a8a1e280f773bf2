/**
 * Bodies of the sign-in family. Each builder writes every key in the back end's order,
 * null where there is no value.
 */

export interface SignInWithOAuthParam {
  accessToken: string;
  /** The provider's wire text. */
  provider: string;
  providerId: string | null;
}

export interface LoginParam {
  username: string;
  password: string;
}

/** Also the body of the withdrawal, which carries the access token under this key. */
export interface SignInWithTokenParam {
  refreshToken: string;
}

export type RefreshTokenParam = SignInWithTokenParam;

export interface SignUpWithOAuthParam {
  accessToken: string;
  provider: string;
  name: string | null;
  phone: string | null;
  email: string | null;
  /** "MALE", "FEMALE" or "NONE". */
  gender: string | null;
  birthday: string | null;
  oid: string | null;
}

export interface SignUpWithPasswordParam {
  username: string;
  password: string;
  name: null;
  phone: null;
  email: null;
  gender: null;
  birthday: null;
}

export interface ChangeUserInfoParam {
  name: string;
  email: string;
}

export interface RequestCertParam {
  /** The phone number, digits only. */
  contract: string;
  type: string;
}

export interface VerifyCertParam {
  contract: string;
  type: string;
  code: string;
  userId: string;
}

export const AuthRequest = {
  signInWithOAuth: (accessToken: string, provider: string, providerId: string | null): SignInWithOAuthParam => ({
    accessToken,
    provider,
    providerId,
  }),
  login: (username: string, password: string): LoginParam => ({ username, password }),
  token: (refreshToken: string): SignInWithTokenParam => ({ refreshToken }),
  signUpWithOAuth: (p: SignUpWithOAuthParam): SignUpWithOAuthParam => ({
    accessToken: p.accessToken,
    provider: p.provider,
    name: p.name,
    phone: p.phone,
    email: p.email,
    gender: p.gender,
    birthday: p.birthday,
    oid: p.oid,
  }),
  signUpWithPassword: (username: string, password: string): SignUpWithPasswordParam => ({
    username,
    password,
    name: null,
    phone: null,
    email: null,
    gender: null,
    birthday: null,
  }),
  changeUserInfo: (name: string, email: string): ChangeUserInfoParam => ({ name, email }),
  requestCert: (contract: string, type: string): RequestCertParam => ({ contract, type }),
  verifyCert: (contract: string, type: string, code: string, userId: string): VerifyCertParam => ({
    contract,
    type,
    code,
    userId,
  }),
};
