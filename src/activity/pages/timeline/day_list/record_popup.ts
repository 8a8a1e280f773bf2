import type { Activity } from '@core/model/activity/activity.ts';
import type { CRUD } from '@core/model/crud.ts';
import type { Pair } from '@core/model/pair.ts';

/** What the record pop-up answers: the change and the changed record, or nothing when closed without one. */
export type RecordPopupAnswer = Pair<CRUD, Activity> | undefined;

/** Stands in for the record pop-up until it is built: it closes at once without a change. */
export async function showRecordPopup(_record: Activity): Promise<RecordPopupAnswer> {
  return undefined;
}
