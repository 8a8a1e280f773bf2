import { Activity } from '@core/model/activity/activity.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { JsonMap } from '@core/model/record/json_fields.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** One day of the timeline. */
export class ActivityByDate extends defineRecord('ActivityByDate', {
  /** A date-time within the day. */
  date: field.required<DateTime>(),
  /** The caregiver's note for the day. */
  memo: field.required<string>(''),
  /** The day's activities as the back end listed them. */
  items: field.required<readonly Activity[]>(),
  /** Those measured before the day was loaded. */
  recordItems: field.required<readonly Activity[]>([]),
  /** Those planned for later. */
  registrationItems: field.required<readonly Activity[]>([]),
  isAdding: field.required<boolean>(false),
}) {
  /** A placeholder day for loading skeletons: today with ten sample activities. */
  static mock(): ActivityByDate {
    return new ActivityByDate({ date: DateTime.now(), items: Array.from({ length: 10 }, () => Activity.mock()) });
  }

  toJson(): JsonMap {
    const list = (activities: readonly Activity[]) => activities.map((activity) => activity.toJson());
    return {
      date: this.date.toIso8601String(),
      memo: this.memo,
      items: list(this.items),
      recordItems: list(this.recordItems),
      registrationItems: list(this.registrationItems),
      isAdding: this.isAdding,
    };
  }
}
