import type { Activity } from '@core/model/activity/activity.ts';

/**
 * A done record entering or leaving a day of the scheduled timeline, for the view to animate that
 * row alone: `day` is the day's local "yyyy-MM-dd", `index` the row's place among the day's done
 * records. A removed record is carried along, so its leaving row can be drawn after the state no
 * longer holds it.
 */
export interface RecordListChange {
  readonly kind: 'insert' | 'remove';
  readonly day: string;
  readonly index: number;
  readonly item: Activity;
}
