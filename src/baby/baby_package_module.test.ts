/*
 * Runs the package's real registrations in a fresh container and checks what the container then
 * hands out: the order of registration, which tokens give one shared instance and which build a
 * new object per request. The first import installs an in-memory IndexedDB on the globals as a
 * side effect, so the box code has a database to open outside a browser. Each test calls `wired()`
 * for its own container, so no instance is carried from one test to the next.
 */
import 'fake-indexeddb/auto';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import {
  ApiClientToken,
  AppResumeToken,
  AppContextToken,
  BoxStoreToken,
  ImageUtilToken,
  InviteLinkBuilderToken,
  PreferencesStoreToken,
  ShareSheetToken,
} from '@core/di/core_module.ts';
import { MemoryShareSheet } from '@core/platform/share_sheet.ts';
import { MemoryAppResume } from '@core/platform/app_resume.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import type { Token } from '@core/di/token.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { BabyPackageModule } from './baby_package_module.ts';
import { BabyApiClientToken } from './net/baby_api_client.ts';
import { BabyLocalSourceToken } from './repository/baby/baby_local_source.ts';
import { BabyRemoteSourceToken } from './repository/baby/baby_remote_source.ts';
import { BabyRepositoryToken } from './repository/baby/baby_repository.ts';
import { BabyServiceToken } from './service/baby_service.ts';
import { GrowthLocalSourceToken } from './repository/growth/growth_local_source.ts';
import { GrowthRemoteSourceToken } from './repository/growth/growth_remote_source.ts';
import { GrowthRepositoryToken } from './repository/growth/growth_repository.ts';
import { MyBabyCubitToken } from './pages/baby/my/my_baby_cubit.ts';
import { BabyGrowthCubitToken } from './pages/baby/my/growth/baby_growth_cubit.ts';
import { UpdateBabyInfoCubitToken } from './pages/baby/update/update_baby_info_cubit.ts';
import { AddBabyCubitToken } from './pages/baby/add/add_baby_cubit.ts';
import { ParentingServiceToken } from './service/parenting_service.ts';
import { InviteNurturerCubitToken } from './pages/nurturer/invite/invite_nurturer_cubit.ts';
import { InviteNurturerOptionCubitToken } from './pages/nurturer/option/invite_nurturer_option_cubit.ts';
import { ManageNurturerCubitToken } from './pages/nurturer/manage/manage_nurturer_cubit.ts';
import { SelectBabyBottomSheetCubitToken } from './pages/baby/select/select_baby_bottom_sheet_cubit.ts';
import { TopBabyInfoCubitToken } from './pages/baby/my/top/top_baby_info_cubit.ts';
import { BabyInfoCubitToken } from './pages/baby/info/baby_info_cubit.ts';

/**
 * Registers the core services the package looks up, then the package itself. The number of core
 * registrations made here matters to the order test, which skips exactly that many.
 */
async function wired() {
  const di = new Container();
  const boxes = new BoxStore();
  await boxes.init();
  di.registerSingleton(PreferencesStoreToken, new MemoryPreferences());
  di.registerSingleton(BoxStoreToken, boxes);
  di.registerSingleton(AppContextToken, new AppContext(new MemorySecureStore()));
  di.registerSingleton(ApiClientToken, axios.create());
  di.registerSingleton(ImageUtilToken, {} as ImageUtil);
  di.registerSingleton(ShareSheetToken, new MemoryShareSheet());
  di.registerSingleton(InviteLinkBuilderToken, { getLink: async () => 'https://links.example/invite' });
  di.registerSingleton(AppResumeToken, new MemoryAppResume());
  // Has to be awaited: the registrations sit behind a dynamic import, so before it resolves the
  // container holds only the core services.
  await BabyPackageModule.init(di);
  return di;
}

describe('the baby package registrations', () => {
  it('register the sources, the repository and the service once, in order, and a new API client per request', async () => {
    const di = await wired();
    // Drops the eight core registrations made in `wired()`, leaving the package's own. Registering
    // a ninth core service there means raising this number too, or its name turns up at the head
    // of the list.
    const own = di.registrations.map((r) => r.name).slice(8);
    // The comparison covers order and completeness, so moving, adding or removing a registration
    // means changing this list. The picture helper is left out because it is the core image helper
    // under a second token, not an object the package builds.
    expect(own.filter((name) => name !== 'BabyPictures')).toEqual([
      'NurturerLocalSource', 'GrowthLocalSource', 'BabyLocalSource', 'BabyApiClient', 'GrowthRemoteSource', 'BabyRemoteSource',
      'NurturerRemoteSource', 'BabyRepository', 'SelectBabyBottomSheetCubit', 'MyBabyCubit', 'NurturerRepository', 'GrowthRepository',
      'ParentingService', 'TopBabyInfoCubit', 'BabyService', 'UpdateBabyInfoCubit', 'BabyGrowthCubit', 'InviteNurturerCubit',
      'InviteNurturerOptionCubit', 'BabyInfoCubit', 'ManageNurturerCubit', 'AddBabyCubit',
    ]);
    // Typed as unknown tokens so that services of different types fit in one loop; only identity
    // is compared.
    const singles: Token<unknown>[] = [
      BabyLocalSourceToken, BabyRemoteSourceToken, BabyRepositoryToken, BabyServiceToken,
      GrowthLocalSourceToken, GrowthRemoteSourceToken, GrowthRepositoryToken, ParentingServiceToken,
    ];
    // `toBe` compares references, so two lookups must give the very same object, not merely equal
    // ones.
    for (const token of singles) expect(di.get(token)).toBe(di.get(token));
    // The API client is registered as a factory, so two lookups must differ; the page state
    // holders below follow the same rule, which keeps one page's state out of the next.
    expect(di.get(BabyApiClientToken)).not.toBe(di.get(BabyApiClientToken));
    expect(di.get(BabyGrowthCubitToken)).not.toBe(di.get(BabyGrowthCubitToken));
    expect(di.get(MyBabyCubitToken)).not.toBe(di.get(MyBabyCubitToken));
    expect(di.get(SelectBabyBottomSheetCubitToken)).not.toBe(di.get(SelectBabyBottomSheetCubitToken));
    expect(di.get(UpdateBabyInfoCubitToken)).not.toBe(di.get(UpdateBabyInfoCubitToken));
    expect(di.get(AddBabyCubitToken)).not.toBe(di.get(AddBabyCubitToken));
    // These holders are closed after the check, hence the cast to a type that has only `close()`.
    for (const token of [InviteNurturerCubitToken, InviteNurturerOptionCubitToken, ManageNurturerCubitToken, TopBabyInfoCubitToken, BabyInfoCubitToken] as Token<{ close(): Promise<void> }>[]) {
      const [first, second] = [di.get(token), di.get(token)];
      expect(first).not.toBe(second);
      // Waits for both to finish closing before the next pair is built, so a failing `close()`
      // fails this test.
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('hands out the wizard that starts with today in its date', async () => {
    const di = await wired();
    const today = new Date();
    const wizard = di.get(AddBabyCubitToken);
    // The date fields are read after `start()`, since the claim is about the state the wizard
    // begins with.
    wizard.start();
    const { birthYear, birthMonth, birthDay } = wizard.state;
    // The wizard counts months from 1 while `getMonth()` counts from 0, hence the + 1: on 5 March,
    // `getMonth()` gives 2 and the expected month is 3.
    expect([birthYear, birthMonth, birthDay]).toEqual([today.getFullYear(), today.getMonth() + 1, today.getDate()]);
  });
});
