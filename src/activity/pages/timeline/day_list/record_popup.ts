import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityPopupAnswer } from '../../activity_popup/activity_popup_page.tsx';

/** Opens the record pop-up on a record, its code loaded with the first opening; none when it closed without a change. */
export async function showRecordPopup(record: Activity): Promise<ActivityPopupAnswer | undefined> {
  const { ActivityPopupPage } = await import('../../activity_popup/activity_popup_page.tsx');
  return ActivityPopupPage.show(record);
}
