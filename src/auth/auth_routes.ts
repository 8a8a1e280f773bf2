import { defineRoute } from '@core/base/base_router.ts';
import type { OAuthInfo } from './model/oauth_info.ts';

/** The sign-in package's routes. */
export const AuthRoutes = {
  login: defineRoute('/login', 'login'),
  /** Opened with the `OAuthInfo` of the social sign-in that found no account. */
  signup: defineRoute<OAuthInfo>('/signup', 'signup'),
};
