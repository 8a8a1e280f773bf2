/*
 * Registers the setting package in a container that holds only what the package needs from
 * outside, then checks the result from two sides. The list of new entries fixes their names, kinds
 * and order. Resolving each token then shows how it behaves: singletons give back one instance,
 * factories a new one of the right class. At the end it confirms that registration also set the
 * support box opening.
 */
import 'fake-indexeddb/auto';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { UnitRepositoryToken } from '@activity/tokens.ts';
import { AuthRepositoryToken } from '@auth/tokens.ts';
import { BabyRepositoryToken } from '@baby/tokens.ts';
import { EngagementRepositoryToken, EngagementServiceToken, PromotionServiceToken } from '@engagement/tokens.ts';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, EventBusToken } from '@core/di/core_module.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import type { Token } from '@core/di/token.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { SettingApiClient, SettingApiClientToken } from './net/setting_api_client.ts';
import { PolicyCubit, PolicyCubitToken } from './pages/policy/policy_cubit.ts';
import { SettingCubit, SettingCubitToken } from './pages/setting/setting_cubit.ts';
import { AccountCubit, AccountCubitToken } from './pages/setting_details/account/account_cubit.ts';
import { SetAlarmCubit, SetAlarmCubitToken } from './pages/setting_details/alarm/set_alarm_cubit.ts';
import { EmailContactCubit, EmailContactCubitToken } from './pages/setting_details/email_contact/email_contact_cubit.ts';
import { NoticeCubit, NoticeCubitToken } from './pages/setting_details/notice/notice_cubit.ts';
import { PromotionDetailCubit, PromotionDetailCubitToken } from './pages/setting_details/ongoing_event/detail/promotion_detail_cubit.ts';
import { OngoingEventCubit, OngoingEventCubitToken } from './pages/setting_details/ongoing_event/ongoing_event_cubit.ts';
import { SetUnitCubit, SetUnitCubitToken } from './pages/setting_details/set_measure/set_unit_cubit.ts';
import { SettingDeviceCubit, SettingDeviceCubitToken } from './pages/setting_details/setting_device/setting_device_cubit.ts';
import { UserGuideCubit, UserGuideCubitToken } from './pages/setting_details/user_guide/user_guide_cubit.ts';
import { SettingRemoteSourceToken } from './repository/setting/setting_remote_source.ts';
import { SettingRepositoryToken } from './repository/setting/setting_repository.ts';
import { SupportLocalSourceToken } from './repository/supprots/support_local_source.ts';
import { SupportRemoteSourceToken } from './repository/supprots/support_remote_source.ts';
import { SupportRepositoryToken } from './repository/supprots/support_repository.ts';
import { SettingPackageModule } from './setting_package_module.ts';

/** What the package takes from the others; the holders only keep them until a page starts one. */
function withNeighbours(di: Container) {
  const neighbours: Token<unknown>[] = [AuthRepositoryToken, BabyRepositoryToken, UnitRepositoryToken, EngagementServiceToken, EngagementRepositoryToken, PromotionServiceToken];
  // Empty objects are enough because the factories below only build the holders. A holder whose
  // constructor called a method of a neighbour would throw here.
  for (const token of neighbours) di.registerSingleton(token, {});
}

describe('the setting package registrations', () => {
  it('register its seventeen entries in order: the sources and repositories once, the client and the holders anew per request', async () => {
    const di = new Container();
    const boxes = new BoxStore();
    // The store is initialised before the package registers, because registration starts opening a
    // box at once.
    await boxes.init();
    // These four core tokens must be present before init: registration itself resolves the box
    // store, API client, app context and event bus, not just the factories later.
    di.registerSingleton(BoxStoreToken, boxes);
    di.registerSingleton(AppContextToken, new AppContext(new MemorySecureStore()));
    di.registerSingleton(ApiClientToken, axios.create());
    di.registerSingleton(EventBusToken, new EventBus());
    withNeighbours(di);
    // Marks where the package's own entries begin, so the four core entries and the six neighbours
    // stay out of the comparison.
    const before = di.registrations.length;
    // The registrations come from a dynamic import, so none of them is certain to exist until this
    // promise resolves.
    await SettingPackageModule.init(di);

    // Compares the whole ordered list, so adding, removing, moving or changing the kind of an
    // entry fails here. The seventeen are five singletons and twelve factories.
    expect(di.registrations.slice(before).map((r) => `${r.name} ${r.kind}`)).toEqual([
      'SupportLocalSource singleton', 'AccountCubit factory', 'SettingDeviceCubit factory', 'SetUnitCubit factory', 'SetAlarmCubit factory',
      'SettingApiClient factory', 'EmailContactCubit factory', 'OngoingEventCubit factory', 'PromotionDetailCubit factory',
      'SupportRemoteSource singleton', 'SettingRemoteSource singleton', 'SettingCubit factory', 'SettingRepository singleton',
      'SupportRepository singleton', 'UserGuideCubit factory', 'NoticeCubit factory', 'PolicyCubit factory',
    ]);
    const singles: Token<unknown>[] = [SupportLocalSourceToken, SupportRemoteSourceToken, SettingRemoteSourceToken, SettingRepositoryToken, SupportRepositoryToken];
    // Two lookups must give the identical object. This matters for state held in an instance, such
    // as the fetched lists of SettingRepository.
    for (const token of singles) expect(di.get(token)).toBe(di.get(token));
    // The constructor type takes `never[]` as its arguments so that classes with different
    // constructor parameters fit in one list. A new factory registration needs a pair here as well
    // as its entry in the list above.
    const factories: [Token<unknown>, abstract new (...args: never[]) => unknown][] = [
      [AccountCubitToken, AccountCubit], [SettingDeviceCubitToken, SettingDeviceCubit], [SetUnitCubitToken, SetUnitCubit], [SetAlarmCubitToken, SetAlarmCubit],
      [SettingApiClientToken, SettingApiClient], [EmailContactCubitToken, EmailContactCubit], [OngoingEventCubitToken, OngoingEventCubit],
      [PromotionDetailCubitToken, PromotionDetailCubit], [SettingCubitToken, SettingCubit], [UserGuideCubitToken, UserGuideCubit],
      [NoticeCubitToken, NoticeCubit], [PolicyCubitToken, PolicyCubit],
    ];
    for (const [token, type] of factories) {
      const first = di.get(token);
      // The token's name is the failure message, since the loop would otherwise not show which of
      // the twelve pairs failed.
      expect(first, token.name).toBeInstanceOf(type);
      // Compares a second lookup with the first: a factory registered as a singleton by mistake
      // would return the same object.
      expect(di.get(token), token.name).not.toBe(first);
    }
    // Registration starts the opening without waiting for it. getDocs awaits that same opening, so
    // the next line looks at the box once the attempt is over. The read would also give null after
    // a failed opening, so isBoxOpen is what proves success.
    await di.get(SupportLocalSourceToken).getDocs('service');
    expect(boxes.isBoxOpen('supportDocsBox')).toBe(true);
    await boxes.closeAll();
  });
});
