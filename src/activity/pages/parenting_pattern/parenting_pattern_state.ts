import { DataStatus } from '@core/base/data_status.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** What the screen cannot do without: a current baby, and its birthday to count the pages from. */
export type PatternMissing = 'baby' | 'birthday';

export class ParentingPatternState extends defineRecord('ParentingPatternState', {
  /** 0 the weekly view, 1 the daily view. */
  pageIndex: field.required<number>(0),
  weeklyPageCount: field.required<number>(0),
  /** The baby's category list; a kind shows in the patterns while its item is selected. */
  activityTypes: field.required<readonly ActivityItem[]>([]),
  locale: field.optional<string>(),
  baby: field.optional<Baby>(),
  status: field.required<DataStatus>(DataStatus.init),
  /** Set with the error status when the screen has no baby or birthday to show. */
  missing: field.optional<PatternMissing>(),
  /** Set with the error status when the category list could not be read. */
  categoriesFailed: field.required<boolean>(false),
}) {}
