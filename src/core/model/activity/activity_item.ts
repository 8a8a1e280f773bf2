import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '../record/value_record.ts';
import { ActivityType } from './activity_type.ts';

export interface ActivityItemProps {
  /** Shown in the baby's category box. */
  selected: boolean;
  type: ActivityType | null;
  /** The caregiver's own name of a custom (etc) category; absent for built-in ones. */
  activityName: string | null;
  /** A built-in category. */
  defaultItem: boolean;
}

const kind: RecordKind<ActivityItemProps> = {
  name: 'ActivityItem',
  fields: ['selected', 'type', 'activityName', 'defaultItem'],
  required: ['selected', 'defaultItem'],
};

/** One entry of a baby's activity category list. */
export class ActivityItem extends ValueRecord<ActivityItemProps> {
  declare readonly selected: boolean;
  declare readonly type: ActivityType | null;
  declare readonly activityName: string | null;
  declare readonly defaultItem: boolean;

  constructor(props: Pick<ActivityItemProps, 'selected' | 'defaultItem'> & Partial<ActivityItemProps>) {
    super(kind, { type: null, activityName: null, ...props });
  }

  copyWith(changes: CopyChanges<ActivityItemProps>): ActivityItem {
    return new ActivityItem(this.changed(changes));
  }

  toJson(): JsonMap {
    return {
      selected: this.selected,
      type: this.type === null ? null : ActivityType.toJson(this.type),
      activityName: this.activityName,
      defaultItem: this.defaultItem,
    };
  }
}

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
