import { devLog } from '@core/utils/dev_log.ts';

/** The app's message dialog and toast, for code below the UI kit. */
export interface UserNotice {
  /** Opens the message dialog with an OK button; does not wait for it to close. */
  showDialog(message: string): void;
  showToast(message: string): void;
}

/** Where no UI is wired (tests of other parts, background work): the notices go to the log. */
export const loggedUserNotice: UserNotice = {
  showDialog: (message) => devLog(`알림: ${message}`),
  showToast: (message) => devLog(`토스트: ${message}`),
};

export class MemoryUserNotice implements UserNotice {
  readonly dialogs: string[] = [];
  readonly toasts: string[] = [];

  showDialog(message: string): void {
    this.dialogs.push(message);
  }

  showToast(message: string): void {
    this.toasts.push(message);
  }
}
