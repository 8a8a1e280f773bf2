import type { Activity } from '@core/model/activity/activity.ts';
import type { DateTime } from '@core/model/date_time.ts';
import type { JsonMap } from '@core/model/record/json_fields.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** One day's report, computed from that day's records. */
export class DailyReportData extends defineRecord('DailyReportData', {
  date: field.optional<DateTime>(),
  /** The day's done records, drawn on the dial. */
  dataSet: field.required<readonly Activity[]>([]),
  /** The day's planned items: scheduled, left undone, or done. */
  registrationDataIds: field.required<readonly string[]>([]),
  /** How many of them were done. */
  completeActivity: field.required<number>(0),
  /** The done records a supporter completed. */
  babySitterCareList: field.required<readonly Activity[]>([]),
  /** The feeding goal of the baby's age on that day, ml. */
  goalFeedingAmount: field.required<number>(0),
  /** What the bottle and breast feedings of the day add up to, ml. */
  feedAmount: field.required<number>(0),
  /** The pictures of the day's records. */
  imageIds: field.required<readonly string[]>([]),
}) {
  toJson(): JsonMap {
    return {
      date: this.date?.toIso8601String() ?? null,
      dataSet: this.dataSet.map((activity) => activity.toJson()),
      registrationDataIds: [...this.registrationDataIds],
      completeActivity: this.completeActivity,
      babySitterCareList: this.babySitterCareList.map((activity) => activity.toJson()),
      goalFeedingAmount: this.goalFeedingAmount,
      feedAmount: this.feedAmount,
      imageIds: [...this.imageIds],
    };
  }
}
