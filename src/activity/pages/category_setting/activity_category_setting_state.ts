import { DataStatus } from '@core/base/data_status.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The current baby's category list as the settings screen shows it. */
export class ActivityCategorySettingState extends defineRecord('ActivityCategorySettingState', {
  /** The current baby; its baby's id keys the stored list. */
  myBaby: field.optional<MyBaby>(),
  /** The categories in the order the timeline shows them. */
  items: field.required<readonly ActivityItem[]>([]),
  /** Stays empty: the add dialog keeps its own text. */
  newItemName: field.required<string>(''),
  /** `error` when there is no current baby or its list cannot be read. */
  status: field.required<DataStatus>(DataStatus.init),
}) {}
