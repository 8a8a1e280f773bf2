import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';

/**
 * One item entering or leaving the timeline, for the view to animate in place. `day` is the
 * group's local date as "yyyy-MM-dd". A `group` change is a whole day at `index` of the day list;
 * a `record` change is a record at `index` of that day's list. A removed item is carried along, so
 * its leaving view can be drawn after the state no longer holds it.
 */
export type TimelineListChange =
  | { readonly kind: 'insert' | 'remove'; readonly level: 'group'; readonly day: string; readonly index: number; readonly item: ActivityByDate }
  | { readonly kind: 'insert' | 'remove'; readonly level: 'record'; readonly day: string; readonly index: number; readonly item: Activity };
