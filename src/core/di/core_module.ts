import type { AxiosInstance } from 'axios';
import { boxStore, type BoxStore } from '@core/box/box_store.ts';
import { Environment } from '@core/env/environment.ts';
import { HttpsInviteLinkBuilder, type InviteLinkBuilder } from '@core/platform/invite_link.ts';
import { AppContext } from '@core/app/app_context.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import type { PreferencesStore } from '@core/platform/preferences.ts';
import type { SecureStore } from '@core/platform/secure_store.ts';
import type { Container } from './container.ts';
import { Token } from './token.ts';

export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
export const BoxStoreToken = new Token<BoxStore>('BoxStore');
export const InviteLinkBuilderToken = new Token<InviteLinkBuilder>('InviteLinkBuilder');
/** The one secure store of the session; the app context and the sign-in package share it. */
export const SecureStoreToken = new Token<SecureStore>('SecureStore');
export const AppContextToken = new Token<AppContext>('AppContext');
export const ApiInterceptorToken = new Token<ApiInterceptor>('ApiInterceptor');
/** The shared HTTP client of every back-end call. */
export const ApiClientToken = new Token<AxiosInstance>('ApiClient');

export interface CoreDependencies {
  preferences: () => Promise<PreferencesStore>;
  secureStore: SecureStore;
}

/** The core package's registrations, in start-up order. */
export async function configureCoreDependencies(di: Container, deps: CoreDependencies): Promise<void> {
  await di.registerPreResolvedFactory(PreferencesStoreToken, deps.preferences);
  di.registerSingleton(BoxStoreToken, boxStore);
  di.registerLazySingleton(InviteLinkBuilderToken, () => new HttpsInviteLinkBuilder(Environment.current.linkDomain));
  di.registerSingleton(SecureStoreToken, deps.secureStore);
  di.registerLazySingleton(AppContextToken, () => new AppContext(di.get(SecureStoreToken)));
  di.registerFactory(ApiInterceptorToken, () => new ApiInterceptor(di.get(AppContextToken)));
  di.registerLazySingleton(ApiClientToken, () => ApiConfig.provideDio(di.get(ApiInterceptorToken)));
}
