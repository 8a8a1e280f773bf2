// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { TestUser } from '../../server/src/testing/test_server.ts';
import { addBaby, joinBaby } from '../../server/src/testing/test_server.ts';
import { AddActivityCubitToken, type AddActivityCubit } from './pages/add_activity/add_activity_cubit.ts';
import { PageType, type AddActivityExtra, type AddActivityResult } from './pages/add_activity/add_activity_state.ts';
import { activityDeviceOf } from './testing/activity_device.ts';
import { ScheduledTimelineCubitToken, type TimelineCubit } from './pages/scheduled_timeline/scheduled_timeline_cubit.ts';

const backEnd = withLocalBackEnd({ resetEachTest: true });
const messages = new Proxy({}, { get: (_t, key) => String(key) }) as ActivityMessages;
const opened: BoxStore[] = [];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(opened.splice(0).map((boxes) => boxes.closeAll()));
});

/** A caregiver's device with the scheduled timeline loaded, and the add-activity page's holder to save through. */
async function deviceOf(user: TestUser, babyId: number, scope: BabyScope) {
  const { di, boxes } = await activityDeviceOf(backEnd, user, babyId, scope);
  opened.push(boxes);
  /** The add-activity page's holder on the entry: `edit` runs on it before the save. */
  const addPage =
    (edit: (page: AddActivityCubit) => void = () => undefined) =>
    async (extra: AddActivityExtra): Promise<AddActivityResult | undefined> => {
      const page = di.get(AddActivityCubitToken);
      const answer = new Promise<AddActivityResult>((resolve) => page.once.listen(resolve));
      await page.start(extra);
      edit(page);
      await page.submit();
      const result = await answer;
      await page.close();
      return result;
    };
  const timeline = di.get(ScheduledTimelineCubitToken);
  await timeline.start();
  await timeline.refresh();
  return { timeline, addPage };
}

const planned = (timeline: TimelineCubit) => timeline.state.activityByDate.flatMap((day) => day.registrationItems);
const done = (timeline: TimelineCubit) => timeline.state.activityByDate.flatMap((day) => day.recordItems);

describe('the scheduled timeline against the local back end', () => {
  it('a maintainer’s plan reaches the supporter, who completes it; the maintainer’s reload shows it done by the supporter', async () => {
    const owner = await backEnd.signUp();
    const sitter = await backEnd.signUp();
    const babyId = await addBaby(backEnd.app, owner);
    await joinBaby(backEnd.app, owner, sitter, babyId, 'SUPPORTER', 'SITTER');

    const maintainer = await deviceOf(owner, babyId, BabyScope.maintainer);
    const feeding = new ActivityItem({ selected: true, defaultItem: true, type: ActivityType.bottlefeeding });
    const tomorrow = DateTime.now().addDays(1);
    await maintainer.timeline.createActivity(feeding, tomorrow, {
      messages,
      open: maintainer.addPage((page) => {
        page.changeRegistration(true);
        page.addActivity();
      }),
    });
    expect(planned(maintainer.timeline).map((s) => s.status)).toEqual([ActivityStatus.registration, ActivityStatus.registration]);

    const supporter = await deviceOf(sitter, babyId, BabyScope.supporter);
    const seen = planned(supporter.timeline);
    expect(seen.map((s) => s.id).sort()).toEqual(planned(maintainer.timeline).map((s) => s.id).sort());
    const [first] = seen;
    const answer = await supporter.addPage((page) => page.updateRecord(first.id!, RecordKey.amount, { value: '90' }))({
      activity: first,
      type: PageType.edit,
      registration: true,
    });
    if (answer === undefined || 'delete' in answer) throw new Error('the add page answered no save');
    supporter.timeline.completeNextSchedule(answer.activities[0]);
    expect(planned(supporter.timeline)).toHaveLength(1);

    await maintainer.timeline.refresh();
    expect(planned(maintainer.timeline).map((s) => s.id)).toEqual([seen[1].id]);
    const completed = done(maintainer.timeline).find((record) => record.id === first.id)!;
    expect([completed.status, completed.completerId, completed.completerScope]).toEqual([ActivityStatus.record, sitter.id, BabyScope.supporter]);
    expect(getValue(completed, RecordKey.amount)).toBe('90');
    await Promise.all([maintainer.timeline.close(), supporter.timeline.close()]);
  }, 15_000);
});
