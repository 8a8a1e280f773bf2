import type { Failure } from '@core/exception/failure.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';

/** Where the timeline's reload stands: `fetching` shows the placeholder day, `loaded` the days. */
export const TimelineStatus = { init: 'init', fetching: 'fetching', loaded: 'loaded' } as const;
export type TimelineStatus = (typeof TimelineStatus)[keyof typeof TimelineStatus];

/** What the timeline draws. */
export class TimelineState extends defineRecord('TimelineState', {
  baby: field.optional<MyBaby>(),
  unit: field.optional<MeasurementUnit>(),
  locale: field.required<string>('ko'),
  /** The signed-in user's id; "" when none is stored. */
  userId: field.required<string>(''),
  /** The kind new bottle feedings start with: "bottle" (formula) or "breast" (expressed milk). */
  lastBottleFeedingType: field.required<string>('bottle'),
  /** The amount new bottle feedings start with, when one is stored. */
  lastFeedingAmount: field.optional<string>(),
  /** The baby's chosen categories, in their stored order. */
  selectedActivityTypes: field.required<readonly ActivityItem[]>([]),
  /** One group per local calendar day, in the back end's order; days started here come first. */
  activityByDate: field.required<readonly ActivityByDate[]>([]),
  count: field.required<number>(0),
  /** The moment the timeline was asked for; once answered, the date of its last day (none when empty). */
  lastFetchedDate: field.optional<DateTime>(),
  /** True while an added record is being made and posted. */
  addActivityStatus: field.required<boolean>(false),
  status: field.required<TimelineStatus>(TimelineStatus.init),
  /** Why the last reload failed; the days shown before it are kept. */
  loadFailure: field.optional<Failure>(),
}) {}
