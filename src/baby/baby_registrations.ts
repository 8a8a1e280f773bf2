/*
 * Builds the baby package's object graph by hand and puts it in the container. Sources are made
 * first, repositories take the sources, services take the repositories, and the page state holders
 * are factories that close over those shared objects. The order is therefore a dependency order:
 * moving a block above the constant it uses breaks start-up. The core storage, HTTP, image and
 * session services must be registered beforehand, because they are looked up while this runs.
 * Sharing, invite links and app resume are looked up only when an invite page asks for its holder.
 */
import type { Container } from '@core/di/container.ts';
import {
  ApiClientToken,
  AppContextToken,
  AppResumeToken,
  BoxStoreToken,
  ImageUtilToken,
  InviteLinkBuilderToken,
  PreferencesStoreToken,
  ShareSheetToken,
} from '@core/di/core_module.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { BabyApiClient, BabyApiClientToken } from './net/baby_api_client.ts';
import { BabyLocalSource, BabyLocalSourceToken } from './repository/baby/baby_local_source.ts';
import { BabyPicturesToken } from './repository/baby/baby_pictures.ts';
import { BabyRemoteSource, BabyRemoteSourceToken } from './repository/baby/baby_remote_source.ts';
import { BabyRepositoryImpl, BabyRepositoryToken } from './repository/baby/baby_repository.ts';
import { BabyService, BabyServiceToken } from './service/baby_service.ts';
import { TopBabyInfoCubit, TopBabyInfoCubitToken } from './pages/baby/my/top/top_baby_info_cubit.ts';
import { BabyInfoCubit, BabyInfoCubitToken } from './pages/baby/info/baby_info_cubit.ts';
import { SelectBabyBottomSheetCubit, SelectBabyBottomSheetCubitToken } from './pages/baby/select/select_baby_bottom_sheet_cubit.ts';
import { GrowthLocalSource, GrowthLocalSourceToken } from './repository/growth/growth_local_source.ts';
import { GrowthRemoteSource, GrowthRemoteSourceToken } from './repository/growth/growth_remote_source.ts';
import { GrowthRepository, GrowthRepositoryToken } from './repository/growth/growth_repository.ts';
import { MyBabyCubit, MyBabyCubitToken } from './pages/baby/my/my_baby_cubit.ts';
import { BabyGrowthCubit, BabyGrowthCubitToken } from './pages/baby/my/growth/baby_growth_cubit.ts';
import { UpdateBabyInfoCubit, UpdateBabyInfoCubitToken } from './pages/baby/update/update_baby_info_cubit.ts';
import { AddBabyCubit, AddBabyCubitToken } from './pages/baby/add/add_baby_cubit.ts';
import { NurturerLocalSource, NurturerLocalSourceToken } from './repository/nurturer/nurturer_local_source.ts';
import { NurturerRemoteSource, NurturerRemoteSourceToken } from './repository/nurturer/nurturer_remote_source.ts';
import { NurturerRepository, NurturerRepositoryToken } from './repository/nurturer/nurturer_repository.ts';
import { ParentingService, ParentingServiceToken } from './service/parenting_service.ts';
import { InviteNurturerCubit, InviteNurturerCubitToken } from './pages/nurturer/invite/invite_nurturer_cubit.ts';
import { InviteNurturerOptionCubit, InviteNurturerOptionCubitToken } from './pages/nurturer/option/invite_nurturer_option_cubit.ts';
import { ManageNurturerCubit, ManageNurturerCubitToken } from './pages/nurturer/manage/manage_nurturer_cubit.ts';

/**
 * The baby package's registrations, in this order: local sources, the API client (new for each
 * request), remote sources, repositories, services and the page state holders. Single instances are
 * built here; their set-up runs on without being waited for.
 */
export function registerBabyPackage(di: Container): void {
  // All three local sources take the same box store from the container.
  const nurturerLocal = new NurturerLocalSource(di.get(BoxStoreToken));
  // The function is synchronous, so the opening is started and left running; a caller may get this
  // source before its box is open. The catch turns a failed opening into a log line, where
  // otherwise it would be an unhandled rejection, and the registrations below go on either way.
  nurturerLocal.init().catch((error: unknown) => devLog(`초대장 박스 열기 실패: ${String(error)}`, 'Nurturer Local'));
  di.registerSingleton(NurturerLocalSourceToken, nurturerLocal);
  const growthLocal = new GrowthLocalSource(di.get(BoxStoreToken));
  growthLocal.init().catch((error: unknown) => devLog(`성장 박스 열기 실패: ${String(error)}`, 'Growth Local'));
  di.registerSingleton(GrowthLocalSourceToken, growthLocal);
  // Unlike the other two local sources, this one also takes the preferences store.
  const local = new BabyLocalSource(di.get(PreferencesStoreToken), di.get(BoxStoreToken));
  local.init().catch((error: unknown) => devLog(`아기 박스 열기 실패: ${String(error)}`, 'Baby Local'));
  di.registerSingleton(BabyLocalSourceToken, local);

  // Must come before the remote sources, which ask for this token as they are built. Being a
  // factory, it gives each of the three its own client object.
  di.registerFactory(BabyApiClientToken, () => new BabyApiClient(di.get(ApiClientToken)));
  // The same image helper object under the package's own token; the baby remote source below reads
  // it from there.
  di.registerSingleton(BabyPicturesToken, di.get(ImageUtilToken));
  // `registerSingleton` returns the instance it stores, so the constant and the container entry
  // are one object.
  const growthRemote = di.registerSingleton(GrowthRemoteSourceToken, new GrowthRemoteSource(di.get(BabyApiClientToken)));
  const remote = di.registerSingleton(
    BabyRemoteSourceToken,
    new BabyRemoteSource(di.get(BabyApiClientToken), di.get(BabyPicturesToken)),
  );
  const nurturerRemote = di.registerSingleton(NurturerRemoteSourceToken, new NurturerRemoteSource(di.get(BabyApiClientToken)));

  // Every later constructor or factory that needs the baby repository uses this constant and not
  // its token, so registering another repository under the token afterwards would not reach them.
  const repository = new BabyRepositoryImpl(remote, local, di.get(AppContextToken));
  di.registerSingleton(BabyRepositoryToken, repository);
  // Called once, after the repository is in the container. Nothing has waited for the local
  // source's own `init()` by now, so its box may still be opening.
  repository.init();
  // The holder is new for each request but the repository inside is shared: two open pages keep
  // separate state over the same data source.
  di.registerFactory(SelectBabyBottomSheetCubitToken, () => new SelectBabyBottomSheetCubit(repository));
  di.registerFactory(MyBabyCubitToken, () => new MyBabyCubit(repository));
  const nurturers = di.registerSingleton(NurturerRepositoryToken, new NurturerRepository(nurturerRemote));
  const growth = di.registerSingleton(GrowthRepositoryToken, new GrowthRepository(growthRemote, growthLocal));
  // Takes the caregiver local source directly beside the repository, which itself was given only
  // the remote one.
  const parenting = di.registerSingleton(
    ParentingServiceToken,
    new ParentingService(nurturers, nurturerLocal, di.get(AppContextToken)),
  );
  // The arrow body runs per request, so the context is looked up each time a holder is made, while
  // `repository` and `parenting` are fixed now.
  di.registerFactory(TopBabyInfoCubitToken, () => new TopBabyInfoCubit(repository, parenting, di.get(AppContextToken)));

  // Built before the update and add-baby factories below, which both capture it.
  const babyService = di.registerSingleton(BabyServiceToken, new BabyService(repository, di.get(AppContextToken)));
  di.registerFactory(UpdateBabyInfoCubitToken, () => new UpdateBabyInfoCubit(babyService, di.get(ImageUtilToken)));
  di.registerFactory(BabyGrowthCubitToken, () => new BabyGrowthCubit(growth, di.get(AppContextToken)));
  // The three platform services are resolved inside the factory, so a missing one shows up when
  // the invite page opens and not at start-up.
  di.registerFactory(InviteNurturerCubitToken, () => new InviteNurturerCubit({
    session: di.get(AppContextToken),
    service: parenting,
    share: di.get(ShareSheetToken),
    links: di.get(InviteLinkBuilderToken),
    resume: di.get(AppResumeToken),
  }));
  di.registerFactory(InviteNurturerOptionCubitToken, () => new InviteNurturerOptionCubit(repository, parenting));
  di.registerFactory(BabyInfoCubitToken, () => new BabyInfoCubit(parenting, di.get(AppContextToken), repository));
  di.registerFactory(ManageNurturerCubitToken, () => new ManageNurturerCubit(parenting));
  // The one holder that works with the repository and both services.
  di.registerFactory(AddBabyCubitToken, () => new AddBabyCubit(repository, babyService, parenting));
}
