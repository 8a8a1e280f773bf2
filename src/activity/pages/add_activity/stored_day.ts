import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';

/** The day with the done record of the entry's id replaced by the entry; none when the day has no such record. */
export function withStoredEntry(day: ActivityByDate, entry: Activity): ActivityByDate | null {
  const index = day.recordItems.findIndex((record) => record.id === entry.id);
  if (index < 0) return null;
  const recordItems = [...day.recordItems];
  recordItems[index] = entry;
  return day.copyWith({ recordItems, isAdding: false });
}
