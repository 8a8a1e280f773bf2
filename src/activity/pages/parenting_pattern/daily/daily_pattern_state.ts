import { DataStatus } from '@core/base/data_status.ts';
import type { Failure } from '@core/exception/failure.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { DailyPatternInfo } from '../../../model/pattern_records.ts';

/** One page of the daily pager. */
export class DailyPatternState extends defineRecord('DailyPatternState', {
  /** Days back from today. */
  index: field.optional<number>(),
  /** The page's day at local midnight. */
  date: field.optional<DateTime>(),
  baby: field.optional<Baby>(),
  info: field.optional<DailyPatternInfo>(),
  status: field.required<DataStatus>(DataStatus.init),
  /** Set with the error status when the day could not be had. */
  failure: field.optional<Failure>(),
}) {}
