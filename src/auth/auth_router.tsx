/*
 * Ties the sign-in routes to their pages and hands them to the app's router. The imports inside
 * the loaders keep page code out of the initial load.
 */
import { AppRouter, routePage } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import type { OAuthInfo } from './model/oauth_info.ts';
import { AuthRoutes } from './auth_routes.ts';

/** The sign-in package's route table; each page module loads with its first visit. */
export const AuthPages = {
  login: routePage(
    AuthRoutes.login,
    lazyRoute(async () => {
      const { LoginPage } = await import('./pages/login/login_page.tsx');
      return () => <LoginPage />;
    }),
  ),
  signup: routePage(
    AuthRoutes.signup,
    lazyRoute<OAuthInfo>(async () => {
      const { SignUpPage } = await import('./pages/signup/signup_page.tsx');
      // The extra passed along with the navigation becomes the page's `oauth` prop.
      return (state) => <SignUpPage oauth={state.extra} />;
    }),
  ),
};

export class AuthRouter extends AppRouter {
  constructor() {
    super([AuthPages.login, AuthPages.signup], []);
  }
}
