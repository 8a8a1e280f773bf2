/*
 * Fills the container with everything the sign-in package offers. Singletons are built on the spot
 * from what the container already holds, so each must come after those it resolves, and the core
 * and engagement registrations must be in place before the call. Factories resolve their
 * dependencies only when someone asks for an instance. Control at run time goes from the page
 * state holders to the service, from there to the repository, and on to the remote and local
 * sources.
 */
import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, EventBusToken, ImageUtilToken, SecureStoreToken, TokenRenewalToken } from '@core/di/core_module.ts';
import { SocialLoginProviders } from '@core/platform/social_login.ts';
import { browserSocialLoginProviders } from '@core/platform/social_login_browser.ts';
import { EngagementServiceToken } from '@engagement/tokens.ts';
import { AuthApiClient, AuthApiClientToken } from './net/auth_api_client.ts';
import { AuthLocalSource, AuthLocalSourceToken } from './repository/auth/auth_local_source.ts';
import { AuthRemoteSource, AuthRemoteSourceToken } from './repository/auth/auth_remote_source.ts';
import { AuthRepository, AuthRepositoryToken } from './repository/auth/auth_repository.ts';
import { PreferenceService, PreferenceServiceToken } from './repository/auth/preference_service.ts';
import { AuthService, AuthServiceToken } from './service/auth_service.ts';
import { SocialLoginProvidersToken } from './tokens.ts';
import { SmsCodeCubit, SmsCodeCubitToken } from './pages/sms/sms_code_cubit.ts';
import { SignupCubit, SignupCubitToken } from './pages/signup/signup_cubit.ts';
import { LoginCubit, LoginCubitToken } from './pages/login/login_cubit.ts';

/** The auth package's registrations: sources, repository and service, then the page state holders. */
export function registerAuthPackage(di: Container): void {
  // Takes a function, so the secure store is looked up when the function is called and not while
  // this line runs.
  const preferences = new PreferenceService(() => di.get(SecureStoreToken));
  preferences.init();
  di.registerSingleton(PreferenceServiceToken, preferences);
  di.registerFactory(AuthApiClientToken, () => new AuthApiClient(di.get(ApiClientToken)));
  // The client is a factory, but this singleton is built once, so it is given a single client
  // instance.
  di.registerSingleton(AuthRemoteSourceToken, new AuthRemoteSource(di.get(AuthApiClientToken)));
  di.registerSingleton(AuthLocalSourceToken, new AuthLocalSource(di.get(PreferenceServiceToken)));
  di.registerSingleton(SocialLoginProvidersToken, new SocialLoginProviders(browserSocialLoginProviders()));
  di.registerSingleton(
    AuthRepositoryToken,
    new AuthRepository({
      remote: di.get(AuthRemoteSourceToken),
      local: di.get(AuthLocalSourceToken),
      appContext: di.get(AppContextToken),
      socialLogin: di.get(SocialLoginProvidersToken),
      eventBus: di.get(EventBusToken),
      renewal: di.get(TokenRenewalToken),
      pictures: di.get(ImageUtilToken),
    }),
  );
  // The engagement service is resolved right here, which is why that package has to be initialised
  // first.
  di.registerSingleton(
    AuthServiceToken,
    new AuthService(di.get(AuthRepositoryToken), di.get(EngagementServiceToken), di.get(EventBusToken)),
  );
  // A new state holder for each request, while the service and the app context behind it are
  // shared.
  di.registerFactory(SmsCodeCubitToken, () => new SmsCodeCubit(di.get(AppContextToken), di.get(AuthServiceToken)));
  di.registerFactory(SignupCubitToken, () => new SignupCubit(di.get(AuthServiceToken)));
  di.registerFactory(LoginCubitToken, () => new LoginCubit(di.get(AuthServiceToken), di.get(SocialLoginProvidersToken)));
}
