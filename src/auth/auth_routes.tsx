import { AppRouter, type AppRoute } from '@core/base/base_router.ts';
import { LoginPage } from './pages/login/login_page.tsx';
import { SignUpPage } from './pages/signup/signup_page.tsx';

export const AuthRoutes = {
  login: { path: '/login', name: 'login', builder: () => <LoginPage /> } satisfies AppRoute,
  /** Its extra is the `OAuthInfo` of the social sign-in that found no account. */
  signup: { path: '/signup', name: 'signup', builder: (state) => <SignUpPage oauth={state.extra} /> } satisfies AppRoute,
};

export class AuthRouter extends AppRouter {
  constructor() {
    super([AuthRoutes.login, AuthRoutes.signup], []);
  }
}
