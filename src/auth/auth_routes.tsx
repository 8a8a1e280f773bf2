/*
 * Declares the sign-in routes together with their page builders, and a router made from them. Page
 * modules are imported inside the loaders, so listing a route here does not load its page.
 */
import { AppRouter, type AppRoute } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';

export const AuthRoutes = {
  login: {
    path: '/login',
    name: 'login',
    builder: lazyRoute(async () => {
      const { LoginPage } = await import('./pages/login/login_page.tsx');
      return () => <LoginPage />;
    }),
  } satisfies AppRoute,
  /** Its extra is the `OAuthInfo` of the social sign-in that found no account. */
  signup: {
    path: '/signup',
    name: 'signup',
    builder: lazyRoute(async () => {
      const { SignUpPage } = await import('./pages/signup/signup_page.tsx');
      // Whatever the navigation passed as extra reaches the page as `oauth`.
      return (state) => <SignUpPage oauth={state.extra} />;
    }),
  } satisfies AppRoute,
};

export class AuthRouter extends AppRouter {
  constructor() {
    super([AuthRoutes.login, AuthRoutes.signup], []);
  }
}
