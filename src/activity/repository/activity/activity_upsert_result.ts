import type { Activity } from '@core/model/activity/activity.ts';

/**
 * A stored activity and the picked pictures that did not make it: their upload or its confirmation
 * failed. The activity is saved either way; a retry sends only `failedFiles`, as an edit that
 * attaches them.
 */
export interface ActivityUpsertResult {
  readonly activity: Activity;
  readonly failedFiles: readonly File[];
}
