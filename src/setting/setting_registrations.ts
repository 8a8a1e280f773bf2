/*
 * Fills the container with everything the setting package offers. Two kinds of wiring are mixed:
 * the sources and repositories are built at once and passed to each other as local constants,
 * while holders and the API client are factories whose lookups wait until someone asks for them.
 * The core tokens must therefore be registered before this runs, but the auth, baby, activity and
 * engagement tokens only before a holder that uses them is requested. Two steps also start work:
 * the support box begins to open, and the support repository subscribes to sign-in events.
 */
import { UnitRepositoryToken } from '@activity/tokens.ts';
import { AuthRepositoryToken } from '@auth/tokens.ts';
import { BabyRepositoryToken } from '@baby/tokens.ts';
import { EngagementRepositoryToken, EngagementServiceToken, PromotionServiceToken } from '@engagement/tokens.ts';
import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, EventBusToken } from '@core/di/core_module.ts';
import { Environment } from '@core/env/environment.ts';
import { SettingApiClient, SettingApiClientToken } from './net/setting_api_client.ts';
import { PolicyCubit, PolicyCubitToken } from './pages/policy/policy_cubit.ts';
import { AccountCubit, AccountCubitToken } from './pages/setting_details/account/account_cubit.ts';
import { SetAlarmCubit, SetAlarmCubitToken } from './pages/setting_details/alarm/set_alarm_cubit.ts';
import { EmailContactCubit, EmailContactCubitToken } from './pages/setting_details/email_contact/email_contact_cubit.ts';
import { NoticeCubit, NoticeCubitToken } from './pages/setting_details/notice/notice_cubit.ts';
import { OngoingEventCubit, OngoingEventCubitToken } from './pages/setting_details/ongoing_event/ongoing_event_cubit.ts';
import { PromotionDetailCubit, PromotionDetailCubitToken } from './pages/setting_details/ongoing_event/detail/promotion_detail_cubit.ts';
import { SetUnitCubit, SetUnitCubitToken } from './pages/setting_details/set_measure/set_unit_cubit.ts';
import { UserGuideCubit, UserGuideCubitToken } from './pages/setting_details/user_guide/user_guide_cubit.ts';
import { SettingCubit, SettingCubitToken } from './pages/setting/setting_cubit.ts';
import { SettingDeviceCubit, SettingDeviceCubitToken } from './pages/setting_details/setting_device/setting_device_cubit.ts';
import { DeviceRepository } from './device/device_repository.ts';
import { browserJarFinder } from './device/jar_finder.ts';
import { PimsyJarService } from './device/pimsy_jar_service.ts';
import { SettingRemoteSource, SettingRemoteSourceToken } from './repository/setting/setting_remote_source.ts';
import { SettingRepository, SettingRepositoryToken } from './repository/setting/setting_repository.ts';
import { SupportLocalSource, SupportLocalSourceToken } from './repository/supprots/support_local_source.ts';
import { SupportRemoteSource, SupportRemoteSourceToken } from './repository/supprots/support_remote_source.ts';
import { SupportRepository, SupportRepositoryToken } from './repository/supprots/support_repository.ts';

/**
 * The setting package's registrations, in this order: the support local source, the page holders
 * of the account, device, unit and alarm pages, the API client (new for each request), the remote
 * sources, the settings holder, the repositories and the support pages' holders. Holders are made
 * anew for each page; their first work runs when the page starts them.
 */
export function registerSettingPackage(di: Container): void {
  // registerSingleton hands back the instance, which is initialised next and later given to the
  // support repository, so both work on the same box.
  const supportLocal = di.registerSingleton(SupportLocalSourceToken, new SupportLocalSource(di.get(BoxStoreToken)));
  // Starts the opening early without delaying start-up. Later reads and writes join the same
  // pending promise, so the box is not opened a second time.
  supportLocal.init();
  // The lookups sit inside the arrow function, so they run for each new holder and not during
  // registration.
  di.registerFactory(AccountCubitToken, () => new AccountCubit({ authRepository: di.get(AuthRepositoryToken), appContext: di.get(AppContextToken) }));
  // The jar service and the device repository are made once, outside the factory, so all device
  // holders share them even though each holder is new. They have no token of their own.
  const jarService = new PimsyJarService();
  const devices = new DeviceRepository(browserJarFinder);
  di.registerFactory(SettingDeviceCubitToken, () => new SettingDeviceCubit(jarService, devices));
  di.registerFactory(SetUnitCubitToken, () => new SetUnitCubit({ unitRepository: di.get(UnitRepositoryToken), appContext: di.get(AppContextToken) }));
  di.registerFactory(SetAlarmCubitToken, () => new SetAlarmCubit({ service: di.get(EngagementServiceToken), repository: di.get(EngagementRepositoryToken) }));
  // Must stay above the two remote sources, which resolve this token as soon as they are built.
  // Each of them gets its own SettingApiClient and keeps it, as both are singletons.
  di.registerFactory(SettingApiClientToken, () => new SettingApiClient(di.get(ApiClientToken)));
  // Names SupportRepositoryToken, which is registered further down. This works because the lookup
  // waits until an inquiry holder is requested, after registration is complete.
  di.registerFactory(EmailContactCubitToken, () => new EmailContactCubit(di.get(AppContextToken), di.get(SupportRepositoryToken)));
  di.registerFactory(OngoingEventCubitToken, () => new OngoingEventCubit(di.get(PromotionServiceToken)));
  di.registerFactory(PromotionDetailCubitToken, () => new PromotionDetailCubit(di.get(PromotionServiceToken)));
  // The base address is passed as a function and read at each document fetch, so the environment
  // need not be settled when this line runs.
  const supportRemote = di.registerSingleton(
    SupportRemoteSourceToken,
    new SupportRemoteSource(di.get(SettingApiClientToken), () => Environment.current.apiBaseUrl),
  );
  const settingRemote = di.registerSingleton(SettingRemoteSourceToken, new SettingRemoteSource(di.get(SettingApiClientToken)));
  di.registerFactory(
    SettingCubitToken,
    () =>
      new SettingCubit({
        authRepository: di.get(AuthRepositoryToken),
        babyRepository: di.get(BabyRepositoryToken),
        appContext: di.get(AppContextToken),
        events: di.get(EventBusToken),
      }),
  );
  // One instance keeps the notices and guide articles in memory. Registered as a factory, it would
  // start with empty lists at each lookup.
  const settingRepository = di.registerSingleton(SettingRepositoryToken, new SettingRepository(settingRemote));
  // The bus is passed explicitly because the constructor would otherwise fall back to the shared
  // one. It has to be the bus on which sign-ins are fired, or the kept documents would outlive a
  // sign-in.
  const supportRepository = di.registerSingleton(SupportRepositoryToken, new SupportRepository(supportLocal, supportRemote, di.get(AppContextToken), di.get(EventBusToken)));
  // Subscribes to the bus, once for the single instance; a second call would add a second listener
  // and clear the box twice for each sign-in.
  supportRepository.init();
  // This holder and the notice holder below close over the same repository, so a page opened again
  // gets a new holder but can still find the list fetched earlier.
  di.registerFactory(UserGuideCubitToken, () => new UserGuideCubit(settingRepository));
  di.registerFactory(NoticeCubitToken, () => new NoticeCubit(settingRepository));
  // Shares the repository that empties the box on sign-in, so a policy page opened after a sign-in
  // and its clearing fetches the document anew.
  di.registerFactory(PolicyCubitToken, () => new PolicyCubit(supportRepository));
}
