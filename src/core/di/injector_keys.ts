import type { LocalNotifications } from '@core/platform/local_notifications.ts';
import type { PushCloudApp } from '@core/platform/push_cloud_app.ts';
import type { PushMessaging } from '@core/platform/push_messaging.ts';
import { Token } from './token.ts';

export const PushCloudAppToken = new Token<PushCloudApp>('PushCloudApp');
/** The instance name under which the push service's cloud app is registered. */
export const firebaseInstanceName = 'firebase';
export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');
export const LocalNotificationsToken = new Token<LocalNotifications>('LocalNotifications');
