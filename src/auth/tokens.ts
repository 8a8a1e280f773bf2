import { Token } from '@core/di/token.ts';
import type { SocialLoginProviders } from '@core/platform/social_login.ts';

export { AuthRepositoryToken, type AuthRepository } from './repository/auth/auth_repository.ts';
export { AuthServiceToken, type AuthService } from './service/auth_service.ts';
export { AuthProvider } from './model/auth_provider.ts';
export { OAuthInfo } from './model/oauth_info.ts';

/** The social services this build reaches; none can be reached from a plain browser. */
export const SocialLoginProvidersToken = new Token<SocialLoginProviders>('SocialLoginProviders');
export { AuthRoutes } from './auth_routes.ts';
