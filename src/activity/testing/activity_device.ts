import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { LocalBackEnd } from '@test/local_back_end.ts';
import { memoryImageUtil } from '@test/memory_image_util.ts';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, EventBusToken, ImageUtilToken, MobileAdsToken } from '@core/di/core_module.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { User } from '@core/model/user/user.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { TokenRenewal } from '@core/network/token_renewal.ts';
import { MemoryMobileAds } from '@core/platform/mobile_ads.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import type { TestUser } from '../../../server/src/testing/test_server.ts';
import { selectBaby } from '../../../server/src/testing/test_server.ts';
import { ActivityPackageModule } from '../activity_package_module.ts';

/**
 * The activity package as the app wires it, for a caregiver signed in on the local back end with
 * the baby selected. Each device keeps its own store; close its boxes after the test.
 */
export async function activityDeviceOf(backEnd: LocalBackEnd, user: TestUser, babyId: number, scope: BabyScope = BabyScope.maintainer) {
  globalThis.indexedDB = new IDBFactory();
  const context = new AppContext(new MemorySecureStore());
  await context.setToken(user.accessToken, user.refreshToken);
  await context.setCurrentUser(User.create({ id: user.id, name: user.id }));
  const baby = new MyBaby({
    id: 1,
    name: 'Dori',
    relation: BabyRelation.mom,
    scope: [scope],
    baby: new Baby({ id: babyId, birthday: DateTime.now().addDays(-40), fetus: false }),
  });
  await context.setBaby(JSON.stringify(baby.toJson()), await selectBaby(backEnd.app, user, babyId));
  const client = ApiConfig.provideDio(new ApiInterceptor(context, new TokenRenewal(), new EventBus()), backEnd.url);
  const boxes = new BoxStore();
  await boxes.init();
  const di = new Container();
  di.registerSingleton(BoxStoreToken, boxes);
  di.registerSingleton(AppContextToken, context);
  di.registerSingleton(ApiClientToken, client);
  di.registerSingleton(ImageUtilToken, memoryImageUtil(client, { allowLoopbackUploads: true }).images);
  di.registerSingleton(EventBusToken, new EventBus());
  di.registerSingleton(MobileAdsToken, new MemoryMobileAds());
  await ActivityPackageModule.init(di);
  return { di, boxes };
}
