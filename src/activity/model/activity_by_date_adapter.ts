import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityByDate } from './activity_by_date.ts';

const activities = Kinds.list(Kinds.instance(Activity));

/** Fields 0 to 4; `isAdding` is not stored and reads back false. */
export const ActivityByDateAdapter = recordAdapter<ActivityByDate>({
  typeId: 70,
  type: ActivityByDate,
  fields: (d) => [
    [0, d.date],
    [1, d.memo],
    [2, d.items],
    [3, d.recordItems],
    [4, d.registrationItems],
  ],
  read: (f) =>
    new ActivityByDate({
      date: f.required(0, Kinds.dateTime),
      memo: f.required(1, Kinds.string),
      items: f.required(2, activities),
      recordItems: f.required(3, activities),
      registrationItems: f.required(4, activities),
    }),
});
