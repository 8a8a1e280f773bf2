/*
 * Keeps notifications in memory: showing one only records it, and a tap passes its payload to the
 * handler given to initialize.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications.ts';

/** For tests: records the channels and notifications, and taps one on cue. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /**
   * The notification need not have been shown; before initialize the handler is null and a tap
   * does nothing.
   */
  tap(notification: LocalNotification): void {
    this.onTap?.(notification.payload);
  }
}
