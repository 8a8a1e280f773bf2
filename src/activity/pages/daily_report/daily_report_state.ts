import type { Baby } from '@core/model/baby/baby.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { DailyReportData } from './daily_report_data.ts';

/** What the daily report draws; the report is none until the day is read. */
export class DailyReportState extends defineRecord('DailyReportState', {
  data: field.optional<DailyReportData>(),
  baby: field.optional<Baby>(),
  locale: field.required<string>(''),
  /** The day's memo, kept on the device. */
  memo: field.required<string>(''),
  /** The caregivers who completed the day's planned items, by first completion. */
  completers: field.required<readonly Nurturer[]>([]),
}) {}
