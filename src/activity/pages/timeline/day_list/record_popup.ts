import type { Activity } from '@core/model/activity/activity.ts';
import { whenIdle } from '@core/utils/when_idle.ts';
import type { ActivityPopupAnswer } from '../../activity_popup/activity_popup_page.tsx';

const popupCode = () => import('../../activity_popup/activity_popup_page.tsx');

/** Fetches the pop-up's code while the browser is idle, so that the first tap on a record waits for no download. */
export function preloadRecordPopup(): void {
  whenIdle(() => void popupCode().catch(() => undefined));
}

/** Opens the record pop-up on a record, its code loaded with the first opening if not before; none when it closed without a change. */
export async function showRecordPopup(record: Activity): Promise<ActivityPopupAnswer | undefined> {
  const { ActivityPopupPage } = await popupCode();
  return ActivityPopupPage.show(record);
}
