import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { activityBody } from '../testing/activity_fixtures.ts';
import { ActivityResp, activityToModel } from './activity_resp.ts';
import { addActivityParam } from './add_activity_param.ts';
import { updateActivityParam } from './update_activity_param.ts';

const read = (changes: Record<string, unknown>) => activityToModel(ActivityResp.parse(activityBody(changes)));

describe('the plan fields of an activity on the wire', () => {
  it.each([
    ['absent: an ordinary record', {}, { status: ActivityStatus.none, completerId: null, completerScope: null, maintainerLike: null, maintainerMemo: null }],
    ['a schedule', { status: 'registration' }, { status: ActivityStatus.registration }],
    ['a completed schedule with its completer', { status: 'record', completerId: 'u-2', completerScope: 'SUPPORTER' },
      { status: ActivityStatus.record, completerId: 'u-2', completerScope: BabyScope.supporter }],
    ['the maintainer’s like and note', { maintainerLike: true, maintainerMemo: 'thanks' }, { maintainerLike: true, maintainerMemo: 'thanks' }],
    ['a status and a scope the app does not know', { status: 'postponed', completerScope: 'NANNY' }, { status: ActivityStatus.none, completerScope: null }],
  ])('%s', (_case, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it('an add and an edit carry those set; an ordinary record sends none, so an edit never resets one', () => {
    const base = new Activity({ id: 'a-1', key: ActivityType.diaper, measureAt: DateTime.utc(2024, 8, 26, 5) });
    const planFields = ['status', 'completerId', 'completerScope', 'maintainerLike', 'maintainerMemo'];
    for (const field of planFields) expect(addActivityParam(base, [])).not.toHaveProperty(field);
    const done = base.copyWith({ status: ActivityStatus.record, completerId: 'u-2', completerScope: BabyScope.supporter, maintainerLike: false });
    const body = updateActivityParam(done, [], []);
    expect(body).toMatchObject({ status: 'record', completerId: 'u-2', completerScope: 'SUPPORTER', maintainerLike: false });
    expect(body).not.toHaveProperty('maintainerMemo');
  });
});
