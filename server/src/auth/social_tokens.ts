import type { ServerConfig } from '../server_options.ts';
import { isDevelopmentLike } from '../server_options.ts';
import { unauthorized } from '../http/api_error.ts';

export const socialProviders = ['KAKAO', 'GOOGLE', 'APPLE'] as const;
export type SocialProvider = (typeof socialProviders)[number];

/**
 * The account behind a provider's access token. No provider can be reached from here, so outside
 * production the server accepts fake tokens of the form "fake-<provider in lower case>:<account>",
 * e.g. "fake-kakao:1234"; in production there is no verifier and every social token is refused.
 */
export function socialAccountOf(config: ServerConfig, provider: SocialProvider, accessToken: string): string {
  if (!isDevelopmentLike(config)) throw unauthorized('Social sign-in is not available on this server');
  const prefix = `fake-${provider.toLowerCase()}:`;
  const account = accessToken.startsWith(prefix) ? accessToken.slice(prefix.length) : '';
  if (account.trim() === '') throw unauthorized('Social token was not accepted');
  return account;
}
