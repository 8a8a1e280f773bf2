import type { ActivityType } from '@core/model/activity/activity_type.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The memo being written, and what its title is made of. */
export class MemoState extends defineRecord('MemoState', {
  /** The day or moment the memo belongs to. */
  date: field.optional<DateTime>(),
  /** The kind of the activity the memo belongs to; none for a day's memo. */
  type: field.optional<ActivityType>(),
  myBaby: field.optional<MyBaby>(),
  /** The stored locale code the title is written in; "" until it is read. */
  locale: field.required<string>(''),
  memo: field.optional<string>(),
}) {}
