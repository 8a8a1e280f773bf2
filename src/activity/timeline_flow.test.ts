// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { addBaby } from '../../server/src/testing/test_server.ts';
import { activityDeviceOf } from './testing/activity_device.ts';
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

/** The timeline of a caregiver whose baby is selected on the back end. */
async function timelineOf() {
  const user = await backEnd.signUp();
  const device = await activityDeviceOf(backEnd, user, await addBaby(backEnd.app, user));
  boxes = device.boxes;
  return device.di.get(TimelineCubitToken);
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
