/** The app's message dialog and toast, for code below the UI kit. */
export interface UserNotice {
  /** Opens the message dialog with an OK button; does not wait for it to close. */
  showDialog(message: string): void;
  showToast(message: string): void;
}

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
