import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { JsonMap } from '@core/model/record/json_fields.ts';
import type { StatisticKey } from './statistic_key.ts';

/** One of a day's sums: a decimal `value`; the unit "count" marks occurrences, any other whole minutes. */
export class Statistic extends defineRecord('Statistic', {
  key: field.required<StatisticKey>(),
  value: field.optional<string>(),
  unit: field.optional<string>(),
}) {
  toJson(): JsonMap {
    return { key: this.key.wire, value: this.value, unit: this.unit };
  }
}

/** One day of a pattern: its activities in local time and the back end's sums for it. */
export class DailyPatternInfo extends defineRecord('DailyPatternInfo', {
  date: field.optional<DateTime>(),
  dataSet: field.required<readonly Activity[]>([]),
  statistics: field.required<readonly Statistic[]>([]),
}) {
  toJson(): JsonMap {
    return {
      date: this.date?.toIso8601String() ?? null,
      dataSet: this.dataSet.map((activity) => activity.toJson()),
      statistics: this.statistics.map((statistic) => statistic.toJson()),
    };
  }
}

/** One bar of the weekly chart: a kind from its start for whole minutes. */
export class PatternRecord extends defineRecord('PatternRecord', {
  type: field.required<ActivityType>(),
  startTime: field.required<DateTime>(),
  duringTime: field.required<number>(),
}) {}
