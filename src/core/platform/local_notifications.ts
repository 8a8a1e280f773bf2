/** A notification channel: how the notifications posted to it sound and look (Android's; others have none). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  /** Tells one shown notification from another; 0 to 2^31 - 1. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back to the tap handler. */
  readonly payload: string | null;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly smallIcon: string;
  readonly importance: 'default' | 'high';
  readonly priority: 'default' | 'high';
}

/** Notifications the app shows itself. */
export interface LocalNotifications {
  /** Set up once; the handler gets the payload of a notification the user tapped. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
