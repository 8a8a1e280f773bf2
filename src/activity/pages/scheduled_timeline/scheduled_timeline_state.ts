import type { Failure } from '@core/exception/failure.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';

/** Where the scheduled timeline's reload stands: `fetching` shows placeholders, `loaded` the days. */
export const TimelineStatus = { init: 'init', fetching: 'fetching', loaded: 'loaded' } as const;
export type TimelineStatus = (typeof TimelineStatus)[keyof typeof TimelineStatus];

/** What the scheduled timeline draws. */
export class TimelineState extends defineRecord('ScheduledTimelineState', {
  baby: field.optional<MyBaby>(),
  unit: field.optional<MeasurementUnit>(),
  /** The stored locale code; formats the day headers. */
  locale: field.required<string>(''),
  /** The signed-in user's id; "" when none is stored. */
  userId: field.required<string>(''),
  /** The kind new bottle feedings start with. */
  lastBottleFeedingType: field.required<string>('bottle'),
  status: field.required<TimelineStatus>(TimelineStatus.init),
  /** The days shown, newest first: a week ahead down to today, then the earlier days known. */
  activityByDate: field.required<readonly ActivityByDate[]>([]),
  /** The baby's chosen categories, in stored order: one button each in a day's category strip. */
  selectedActivityTypes: field.required<readonly ActivityItem[]>([]),
  /** The user's first scope on the baby is supporter. */
  isSupporter: field.required<boolean>(false),
  /** The header whose category strip is open; none when every strip is closed. */
  lastExpandedHeaderKey: field.optional<string>(),
  /** The moment the last reload started. */
  lastFetchedDate: field.optional<DateTime>(),
  /** Why the last reload could not reach the back end; the days shown are the device's. */
  loadFailure: field.optional<Failure>(),
}) {}
