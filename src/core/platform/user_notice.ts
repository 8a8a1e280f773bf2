import type { Failure } from '@core/exception/failure.ts';
import { devLog } from '@core/utils/dev_log.ts';

/** The app's message dialog and toast, for code below the UI kit. */
export interface UserNotice {
  /** Opens the message dialog with an OK button; does not wait for it to close. */
  showDialog(message: string): void;
  /** The message dialog with a failure's sentence, worded in the app's language when it opens. */
  showFailure(failure: Failure): void;
  showToast(message: string): void;
}

/** Where no UI is wired (tests of other parts, background work): the notices go to the log. */
export const loggedUserNotice: UserNotice = {
  showDialog: (message) => devLog(`알림: ${message}`),
  showFailure: (failure) => devLog(`알림: ${JSON.stringify(failure)}`),
  showToast: (message) => devLog(`토스트: ${message}`),
};

export class MemoryUserNotice implements UserNotice {
  readonly dialogs: string[] = [];
  readonly failures: Failure[] = [];
  readonly toasts: string[] = [];

  showDialog(message: string): void {
    this.dialogs.push(message);
  }

  showFailure(failure: Failure): void {
    this.failures.push(failure);
  }

  showToast(message: string): void {
    this.toasts.push(message);
  }
}
