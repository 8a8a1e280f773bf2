export { AuthPackageModule, SocialLoginProvidersToken } from './auth_package_module.ts';
export { AuthRouter, AuthRoutes } from './auth_routes.tsx';
export { AuthRepositoryToken, type AuthRepository } from './repository/auth/auth_repository.ts';
export { AuthServiceToken, type AuthService } from './service/auth_service.ts';
export { AuthProvider } from './model/auth_provider.ts';
export { OAuthInfo } from './model/oauth_info.ts';
export { SmsCodeDialog, type SubmitPhoneNumber } from './pages/sms/sms_code_dialog.tsx';
