import { z } from 'zod/mini';
import { optional, wire } from '@core/remote/wire_fields.ts';
import type { AuthProvider } from './auth_provider.ts';
import { Credential } from './credential.ts';
import { UserResp } from './user_resp.ts';

/** The answer of a sign-in: a token pair and, usually, the user. */
export const LoginResp = z.object({
  accessToken: wire.text,
  refreshToken: wire.text,
  user: optional(UserResp),
});

export type LoginResp = z.output<typeof LoginResp>;

/** The answer of a token refresh, whose user is required. */
export const RefreshTokenResp = z.object({
  accessToken: wire.text,
  refreshToken: wire.text,
  user: UserResp,
});

export type RefreshTokenResp = z.output<typeof RefreshTokenResp>;

/** The stored sign-in a login answer gives; the e-mail and provider come from how the user signed in. */
export const loginToModel = (resp: LoginResp, how: { email?: string; provider: AuthProvider | null }): Credential =>
  new Credential({
    accessToken: resp.accessToken,
    refreshToken: resp.refreshToken,
    userId: resp.user?.id ?? null,
    email: how.email ?? null,
    provider: how.provider,
  });

/** A renewed sign-in, without e-mail or provider. */
export const refreshToModel = (resp: RefreshTokenResp): Credential =>
  new Credential({ accessToken: resp.accessToken, refreshToken: resp.refreshToken, userId: resp.user.id });
