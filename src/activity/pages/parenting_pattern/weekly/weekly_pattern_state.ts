import { DataStatus } from '@core/base/data_status.ts';
import type { Failure } from '@core/exception/failure.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { DailyPatternInfo } from '../../../model/pattern_records.ts';

/** One page of the weekly pager. */
export class WeeklyPatternState extends defineRecord('WeeklyPatternState', {
  /** Weeks back from the current week. */
  index: field.optional<number>(),
  /** The local midnight of the page's Monday. */
  startDate: field.optional<DateTime>(),
  /** The seven days, Monday first. */
  weekInfo: field.required<readonly DailyPatternInfo[]>([]),
  status: field.required<DataStatus>(DataStatus.init),
  /** Set with the error status when the week could not be had. */
  failure: field.optional<Failure>(),
}) {}
