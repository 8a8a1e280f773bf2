import { devLog } from '@core/utils/dev_log.ts';
import type { LocalNotification, LocalNotifications } from './local_notifications.ts';

/**
 * The Notification API: a notification is shown only when the page already has the permission,
 * which the app never asks for by itself; otherwise it goes to the log. Browsers have no channels.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | null) => void = () => {};

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      devLog(`알림 권한 없음, 표시 안 함: ${notification.title ?? ''}`, 'message_service');
      return;
    }
    const shown = new Notification(notification.title ?? '', { body: notification.body ?? undefined, tag: String(notification.id) });
    shown.onclick = () => this.onTap(notification.payload);
  }
}
