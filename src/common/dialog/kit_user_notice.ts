import type { UserNotice } from '@core/platform/user_notice.ts';
import { alertText } from './failure_text.ts';
import { InfoDialog } from './info_dialog.tsx';
import { showToast } from './toast.ts';

/** The UI kit's dialog and toast behind the notice port of the core package. */
export const kitUserNotice: UserNotice = {
  showDialog(message) {
    void InfoDialog.show(message);
  },
  showFailure(failure) {
    void InfoDialog.show(alertText(failure));
  },
  showToast,
};
