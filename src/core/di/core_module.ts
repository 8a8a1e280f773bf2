import type { AxiosInstance } from 'axios';
import { boxStore, type BoxStore } from '@core/box/box_store.ts';
import { Environment } from '@core/env/environment.ts';
import { HttpsInviteLinkBuilder, type InviteLinkBuilder } from '@core/platform/invite_link.ts';
import { AppContext } from '@core/app/app_context.ts';
import { eventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import { appNavigator, type AppNavigator } from '@core/navigation/app_navigator.ts';
import { tokenRenewal, type TokenRenewal } from '@core/network/token_renewal.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import type { PreferencesStore } from '@core/platform/preferences.ts';
import type { SecureStore } from '@core/platform/secure_store.ts';
import { loggedUserNotice, type UserNotice } from '@core/platform/user_notice.ts';
import { FullImageCubit } from '@core/pages/full_image/full_image_cubit.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import { loadedOnFirstUse } from './loaded_on_first_use.ts';
import { BrowserShareSheet, type ShareSheet } from '@core/platform/share_sheet.ts';
import { BrowserAppResume, type AppResume } from '@core/platform/app_resume.ts';
import { browserAppSettings, type AppSettings } from '@core/platform/app_settings.ts';
import { browserMobileAds, type MobileAds } from '@core/platform/mobile_ads.ts';
import type { Container } from './container.ts';
import { Token } from './token.ts';

export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
export const BoxStoreToken = new Token<BoxStore>('BoxStore');
export const InviteLinkBuilderToken = new Token<InviteLinkBuilder>('InviteLinkBuilder');
/** The one secure store of the session; the app context and the sign-in package share it. */
export const SecureStoreToken = new Token<SecureStore>('SecureStore');
export const ShareSheetToken = new Token<ShareSheet>('ShareSheet');
export const AppResumeToken = new Token<AppResume>('AppResume');
export const AppSettingsToken = new Token<AppSettings>('AppSettings');
export const MobileAdsToken = new Token<MobileAds>('MobileAds');
export const AppContextToken = new Token<AppContext>('AppContext');
export const ApiInterceptorToken = new Token<ApiInterceptor>('ApiInterceptor');
/** The shared HTTP client of every back-end call. */
export const ApiClientToken = new Token<AxiosInstance>('ApiClient');
export const FullImageCubitToken = new Token<FullImageCubit>('FullImageCubit');
export const ImageUtilToken = new Token<ImageUtil>('ImageUtil');
/** The app's events between packages. */
export const EventBusToken = new Token<EventBus>('EventBus');
/** The one renewal of the session's token pair, shared by every request that finds it expired. */
export const TokenRenewalToken = new Token<TokenRenewal>('TokenRenewal');
/** The app's page stack. */
export const AppNavigatorToken = new Token<AppNavigator>('AppNavigator');

export interface CoreDependencies {
  preferences: () => Promise<PreferencesStore>;
  secureStore: SecureStore;
  /** The UI kit's dialog and toast, for the picture helpers; without it, notices only reach the log. */
  userNotice?: UserNotice;
  /** The app's page in the system settings; the browser's stand-in unless given (tests give the memory one). */
  appSettings?: AppSettings;
  /** The ad service whose banners the record pop-up shows; the browser's, which has none, unless given. */
  mobileAds?: MobileAds;
}

/** The core package's registrations, in start-up order. */
export async function configureCoreDependencies(di: Container, deps: CoreDependencies): Promise<void> {
  await di.registerPreResolvedFactory(PreferencesStoreToken, deps.preferences);
  di.registerFactory(FullImageCubitToken, () => new FullImageCubit(di.get(ImageUtilToken)));
  di.registerSingleton(BoxStoreToken, boxStore);
  di.registerLazySingleton(InviteLinkBuilderToken, () => new HttpsInviteLinkBuilder(Environment.current.linkDomain));
  di.registerLazySingleton(ShareSheetToken, () => new BrowserShareSheet());
  di.registerLazySingleton(AppResumeToken, () => new BrowserAppResume());
  di.registerSingleton(AppSettingsToken, deps.appSettings ?? browserAppSettings);
  di.registerSingleton(MobileAdsToken, deps.mobileAds ?? browserMobileAds);
  di.registerSingleton(SecureStoreToken, deps.secureStore);
  di.registerLazySingleton(AppContextToken, () => new AppContext(di.get(SecureStoreToken)));
  di.registerFactory(ApiInterceptorToken, () => new ApiInterceptor(di.get(AppContextToken), di.get(TokenRenewalToken), di.get(EventBusToken)));
  di.registerLazySingleton(ApiClientToken, () => ApiConfig.provideDio(di.get(ApiInterceptorToken)));
  // The picture helper's code loads with its first call, off the first screen.
  di.registerLazySingleton(ImageUtilToken, () =>
    loadedOnFirstUse(async () =>
      (await import('@core/utils/browser_image_util.ts')).browserImageUtil({
        notice: deps.userNotice ?? loggedUserNotice,
        counter: () => di.get(AppContextToken),
        apiClient: () => di.get(ApiClientToken),
      }),
    ),
  );
  // Shared objects of the whole app; their modules hold them as the defaults of the parts built without the container.
  di.registerSingleton(EventBusToken, eventBus);
  di.registerSingleton(TokenRenewalToken, tokenRenewal);
  di.registerSingleton(AppNavigatorToken, appNavigator);
}
