import type { Activity } from '@core/model/activity/activity.ts';
import { preparedForSave } from './add_activity_logic.ts';
import { PageType, type AddActivitySaved, type AddActivityState } from './add_activity_state.ts';

/**
 * The answer of a save that would send nothing new: a stored entry, opened to edit, that is as it
 * was opened, with no picture picked or removed and nothing the save itself would change (completing
 * a schedule does). None when the save has something to send.
 */
export function unchangedSave(opened: Activity, state: AddActivityState): AddActivitySaved | null {
  const [entry, ...more] = state.activities;
  if (state.pageType !== PageType.edit || !entry || more.length > 0) return null;
  if (state.attachFiles.length > 0 || state.deleteFileIds.length > 0 || !entry.equals(opened)) return null;
  const { registration, registrationEditMode, pageType, userId, isSupporter } = state;
  if (!preparedForSave(entry, { registration, registrationEditMode, pageType, userId, isSupporter }).equals(opened)) return null;
  return { registration, activities: [opened], editRegistration: registrationEditMode };
}
