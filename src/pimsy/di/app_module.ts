/*
 * Fills the container with the app's own objects and then runs the feature packages'
 * registrations. It relies on the core registrations being there already, because the box store is
 * fetched at once. Singletons are built on the spot, while the factories look up what they need
 * when they run. Navigation is handed to the cubits as functions, which keeps them from holding
 * the router itself.
 */
import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, ImageUtilToken } from '@core/di/core_module.ts';
import { startLoading } from '@core/di/loaded_on_first_use.ts';
import { LocalNotificationsToken, PushCloudAppToken, PushMessagingToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import type { LocalNotifications } from '@core/platform/local_notifications.ts';
import type { PushMessaging } from '@core/platform/push_messaging.ts';
import type { PushCloudAppFactory } from '@core/platform/push_cloud_app.ts';
import { EngagementPackageModule } from '@engagement/index.ts';
import { PromotionServiceToken } from '@engagement/tokens.ts';
import { AuthPackageModule } from '@auth/index.ts';
import { AuthRepositoryToken, AuthRoutes } from '@auth/tokens.ts';
import { BabyPackageModule } from '@baby/index.ts';
import { BabyRepositoryToken } from '@baby/tokens.ts';
import { ActivityPackageModule } from '@activity/index.ts';
import { ActivityRoutes } from '@activity/tokens.ts';
import { PediaPackageModule } from '@pedia/index.ts';
import { DiaryPackageModule } from '@diary/index.ts';
import { AlbumPackageModule } from '@album/index.ts';
import { SettingPackageModule } from '@setting/index.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { defaultLocale } from '@common/l10n/message_lookup.ts';
import { loadFontSlicesAhead } from '@common/theme/font_slices_ahead.ts';
import { overlay, OverlayControllerToken } from '@common/dialog/overlay_controller.ts';
import { PimsyApiClient, PimsyApiClientToken } from '../network/pimsy_api_client.ts';
import { AppLocalSource, AppLocalSourceToken } from '../repository/app/app_local_source.ts';
import { AppRepository, AppRepositoryToken } from '../repository/app/app_repository.ts';
import { AppCubit, AppCubitToken, type ShowInfoDialog } from '../app/app_cubit.ts';
import { AppRouter } from '../app/app_router.ts';
import { SplashCubit, SplashCubitToken } from '../features/splash/splash_cubit.ts';
import { MainCubit, MainCubitToken } from '../features/main/main_cubit.ts';

/**
 * Platform services that the caller builds and passes in; nothing here constructs them.
 */
export interface AppDependencies {
  pushCloudApp: PushCloudAppFactory;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
}

const showDialog: ShowInfoDialog = (message, options) => InfoDialog.show(message, options);

/**
 * An init may be synchronous or return a promise; the loop that runs them awaits either kind.
 */
type PackageInit = (di: Container) => void | Promise<void>;

/** The feature packages, in the order their modules register. */
export const packageModules: readonly [string, PackageInit][] = [
  ['engagement', EngagementPackageModule.init],
  ['auth', AuthPackageModule.init],
  ['baby', BabyPackageModule.init],
  ['activity', ActivityPackageModule.init],
  ['pedia', PediaPackageModule.init],
  ['diary', DiaryPackageModule.init],
  ['album', AlbumPackageModule.init],
  ['setting', SettingPackageModule.init],
];

/** The app package's registrations, after the core ones; ends with the package modules. */
export async function configureAppDependencies(di: Container, deps: AppDependencies): Promise<void> {
  // This is the same controller object the root view's back handling reads, so a dialog opened
  // through the container is also closed by the back key.
  di.registerSingleton(OverlayControllerToken, overlay);
  const localSource = di.registerSingleton(AppLocalSourceToken, new AppLocalSource(di.get(BoxStoreToken)));
  // Started without waiting, so the registrations below go on while it runs.
  void localSource.init();
  di.registerSingleton(AppRepositoryToken, new AppRepository(localSource));
  di.registerSingleton(PushMessagingToken, deps.pushMessaging);
  di.registerSingleton(LocalNotificationsToken, deps.localNotifications);
  // Awaited, so the push cloud app has finished initializing before the package modules run. If it
  // rejects, nothing below this line is registered.
  await di.registerPreResolvedFactory(PushCloudAppToken, () => deps.pushCloudApp.initializeApp(), firebaseInstanceName);
  di.registerFactory(PimsyApiClientToken, () => new PimsyApiClient(di.get(ApiClientToken)));
  // The lookups happen when the factory runs, not here, so a factory may name a token that is
  // registered after it.
  di.registerFactory(AppCubitToken, () => new AppCubit({
    repository: di.get(AppRepositoryToken),
    navigator: () => AppRouter.router,
    showDialog,
    session: di.get(AppContextToken),
  }));
  // performance.timeOrigin is the clock time at which the document began to load, so the time
  // spent fetching and starting the code counts as part of the splash.
  di.registerFactory(SplashCubitToken, () => new SplashCubit(di.get(AuthRepositoryToken), {
    launchedAt: performance.timeOrigin,
    // The main page's first fetch and its code load during the splash's minimum second; the
    // fetch reads the babies' pictures through the picture helper.
    onSignedIn: () => {
      di.get(BabyRepositoryToken).prefetchMyBabies();
      startLoading(di.get(ImageUtilToken));
      // Uses the default locale, not the app cubit's, and falls back to Korean when there is none.
      loadFontSlicesAhead(defaultLocale() ?? 'ko', 'signedIn');
      void AppRouter.preloadPage(ActivityRoutes.timeline.path);
    },
    // Unlike the signed-in callback, this one returns the preload's promise to the splash cubit.
    onSignedOut: () => AppRouter.preloadPage(AuthRoutes.login.path),
  }));
  di.registerFactory(MainCubitToken, () => new MainCubit({
    babyRepository: di.get(BabyRepositoryToken),
    promotionService: di.get(PromotionServiceToken),
    appContext: di.get(AppContextToken),
    // A function rather than a value: the location is read at each call, so it is current even
    // long after the cubit was created.
    currentLocation: () => AppRouter.currentLocation,
    preloadTabs: (wanted) => AppRouter.preloadShellPages(wanted),
  }));
  // Runs one after another, each finished before the next begins, so a package may rely on those
  // listed before it. Running them in parallel would lose that order.
  for (const [, init] of packageModules) await init(di);
}
