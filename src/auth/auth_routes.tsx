import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute } from '@common/layout/placeholder_page.tsx';

export const AuthRoutes = {
  login: placeholderRoute('/login', 'login'),
  signup: placeholderRoute('/signup', 'signup'),
};

export class AuthRouter extends AppRouter {
  constructor() {
    super([AuthRoutes.login, AuthRoutes.signup], []);
  }
}
