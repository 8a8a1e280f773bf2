// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { memoryImageUtil } from '@test/memory_image_util.ts';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, EventBusToken, ImageUtilToken } from '@core/di/core_module.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { TokenRenewal } from '@core/network/token_renewal.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { addBaby, selectBaby } from '../../server/src/testing/test_server.ts';
import { ActivityPackageModule } from './activity_package_module.ts';
import { TimelineCubitToken } from './pages/timeline/timeline_cubit.ts';
import { TimelineStatus } from './pages/timeline/timeline_state.ts';

const backEnd = withLocalBackEnd({ resetEachTest: true });
const messages = new Proxy({}, { get: (_t, key) => String(key) }) as ActivityMessages;
let boxes: BoxStore | null = null;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await boxes?.closeAll();
  boxes = null;
});

/** The activity package as the app wires it, for a caregiver whose baby is selected on the back end. */
async function timelineOf() {
  const user = await backEnd.signUp();
  const babyId = await addBaby(backEnd.app, user);
  const context = new AppContext(new MemorySecureStore());
  await context.setToken(user.accessToken, user.refreshToken);
  const baby = new MyBaby({ id: 1, name: 'Dori', relation: BabyRelation.mom, baby: new Baby({ id: babyId, birthday: DateTime.now().addDays(-40), fetus: false }) });
  await context.setBaby(JSON.stringify(baby.toJson()), await selectBaby(backEnd.app, user, babyId));
  const client = ApiConfig.provideDio(new ApiInterceptor(context, new TokenRenewal(), new EventBus()), backEnd.url);
  boxes = new BoxStore();
  await boxes.init();
  const di = new Container();
  di.registerSingleton(BoxStoreToken, boxes);
  di.registerSingleton(AppContextToken, context);
  di.registerSingleton(ApiClientToken, client);
  di.registerSingleton(ImageUtilToken, memoryImageUtil(client, { allowLoopbackUploads: true }).images);
  di.registerSingleton(EventBusToken, new EventBus());
  await ActivityPackageModule.init(di);
  return di.get(TimelineCubitToken);
}

describe('the timeline against the local back end', () => {
  it('adds a bottle feeding and a reload shows it with the server’s id, marked same', async () => {
    const cubit = await timelineOf();
    await cubit.refresh();
    expect(cubit.state.status).toBe(TimelineStatus.loaded);

    await cubit.addActivity(new ActivityItem({ selected: true, defaultItem: true, type: ActivityType.bottlefeeding }), messages);
    const [added] = cubit.state.activityByDate[0].items;
    expect(added.idSyncStatus).toBe(ActivityIdSyncStatus.same);
    expect(added.id).not.toBe('tempId');

    await cubit.refresh();
    const shown = cubit.state.activityByDate.flatMap((day) => day.items).find((a) => a.id === added.id)!;
    expect(shown.idSyncStatus).toBe(ActivityIdSyncStatus.same);
    expect(shown.key).toBe(ActivityType.bottlefeeding);
    expect(getValue(shown, RecordKey.select)).toBe('bottle');
    await cubit.close();
  });
});
