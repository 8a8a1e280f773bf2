import type { Activity } from '@core/model/activity/activity.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** Today's feeding goal and what was fed, in millilitres. */
export class FeedingGoalState extends defineRecord('FeedingGoalState', {
  baby: field.optional<MyBaby>(),
  /** Today's records. */
  activities: field.required<readonly Activity[]>([]),
  goal: field.required<number>(0),
  progress: field.required<number>(0),
}) {}
