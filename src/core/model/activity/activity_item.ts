import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { ActivityType } from './activity_type.ts';

/** One entry of a baby's activity category list. */
export class ActivityItem extends defineRecord('ActivityItem', {
  /** Shown in the baby's category box. */
  selected: field.required<boolean>(),
  type: field.optional<ActivityType>(),
  /** The caregiver's own name of a custom (etc) category; absent for built-in ones. */
  activityName: field.optional<string>(),
  /** A built-in category. */
  defaultItem: field.required<boolean>(),
}) {
  toJson(): JsonMap {
    return {
      selected: this.selected,
      type: this.type === null ? null : ActivityType.toJson(this.type),
      activityName: this.activityName,
      defaultItem: this.defaultItem,
    };
  }
}

export type ActivityItemProps = RecordProps<typeof ActivityItem>;

export const ActivityItemAdapter = recordAdapter<ActivityItem>({
  typeId: 76,
  type: ActivityItem,
  fields: (i) => [
    [0, i.selected],
    [1, i.type],
    [2, i.activityName],
    [3, i.defaultItem],
  ],
  read: (f) =>
    new ActivityItem({
      selected: f.required(0, Kinds.bool),
      type: f.optional(1, Kinds.member(ActivityType.values, 'ActivityType')),
      activityName: f.optional(2, Kinds.string),
      defaultItem: f.required(3, Kinds.bool),
    }),
});
