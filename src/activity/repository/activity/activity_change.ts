import type { Activity } from '@core/model/activity/activity.ts';

/** An activity the back end has just stored or removed, as announced inside the activity package. */
export interface ActivityChange {
  readonly kind: 'added' | 'updated' | 'deleted';
  readonly activity: Activity;
}
