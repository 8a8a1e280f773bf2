import type { NotificationChannel } from '@core/platform/local_notifications.ts';

/** The push topics a device joins; "disable_…" holds the devices whose user refuses that kind. */
export const PushTopic = {
  global: 'global',
  disableInfo: 'disable_info',
  disableAdv: 'disable_adv',
} as const;

/** The app's one notification channel. */
export const defaultChannel: NotificationChannel = {
  id: 'pimsy_importance_channel',
  name: 'Default Notification',
  description: 'This is the default notification channel used for the app.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The small icon of a notification shown in the foreground. */
export const notificationIcon = 'notification';
