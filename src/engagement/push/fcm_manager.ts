import { Token } from '@core/di/token.ts';
import { hashText } from '@core/model/record/value_record.ts';
import type { LocalNotifications } from '@core/platform/local_notifications.ts';
import type { PushCloudApp } from '@core/platform/push_cloud_app.ts';
import type { PushMessage, PushMessaging, StopListening } from '@core/platform/push_messaging.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { defaultChannel, notificationIcon } from './push_constants.ts';

const logName = 'message_service';

const messageMap = (message: PushMessage) => ({ messageId: message.messageId, notification: message.notification, data: message.data });

/** A 31-bit id that differs from message to message. */
const notificationId = (message: PushMessage): number =>
  hashText(message.messageId ?? JSON.stringify(messageMap(message))) & 0x7fffffff;

/** Handles a message that arrives while no app view runs (a phone's background context). */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  devLog(`Handling a background message: ${message.messageId ?? 'null'}`, logName);
}

export interface FcmManagerPorts {
  app: PushCloudApp;
  messaging: PushMessaging;
  notifications: LocalNotifications;
}

/** Push messaging and the local notifications that show its messages in the foreground. */
export class FcmManager {
  private constructor(private readonly ports: FcmManagerPorts) {}

  get app(): PushCloudApp {
    return this.ports.app;
  }

  /** A manager whose set-up has run to completion. */
  static async create(ports: FcmManagerPorts): Promise<FcmManager> {
    const manager = new FcmManager(ports);
    await manager.setup();
    return manager;
  }

  async setup(): Promise<void> {
    const { messaging, notifications } = this.ports;
    await notifications.initialize((payload) => {
      if (payload === null) return;
      try {
        JSON.parse(payload);
      } catch {
        devLog('알림 payload 해석 실패', logName);
      }
    });
    await notifications.createChannel(defaultChannel);
    devLog('initialized completed!', logName);
    messaging.onMessage((message) => {
      devLog(`foreground: message: ${JSON.stringify(messageMap(message))}`, logName);
      this.showNotification(message).catch((error: unknown) => devLog(`알림 표시 실패: ${String(error)}`, logName));
    });
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    messaging.onMessageOpenedApp((message) => devLog(`background: message: ${JSON.stringify(message.data)}`, logName));
    void this.getToken();
  }

  /** The device's push token; none when the service gives none or the request fails. */
  async getToken(): Promise<string | null> {
    try {
      const token = await this.ports.messaging.getToken();
      return token === '' ? null : token;
    } catch (error) {
      devLog(`토큰 조회 실패: ${String(error)}`, logName);
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): StopListening {
    return this.ports.messaging.onTokenRefresh(listener);
  }

  /** Never fails: a failure is logged and gives false. */
  async subscribeToTopic(topic: string): Promise<boolean> {
    try {
      await this.ports.messaging.subscribeToTopic(topic);
      return true;
    } catch (error) {
      devLog(`토픽 구독 실패 ${topic}: ${String(error)}`, logName);
      return false;
    }
  }

  /** A failure reaches the caller. */
  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.ports.messaging.unsubscribeFromTopic(topic);
  }

  deleteToken(): Promise<void> {
    return this.ports.messaging.deleteToken();
  }

  /** Shows a message's notification part on the app's channel; a data-only message shows nothing. */
  async showNotification(message: PushMessage): Promise<void> {
    devLog(`local: notification: ${JSON.stringify(message.notification)}, payload:${JSON.stringify(message.data)}`, logName);
    const part = message.notification;
    if (part === null) return;
    await this.ports.notifications.show({
      id: notificationId(message),
      title: part.title,
      body: part.body,
      payload: JSON.stringify(message.data),
      channelId: defaultChannel.id,
      channelName: defaultChannel.name,
      channelDescription: defaultChannel.description,
      smallIcon: notificationIcon,
      importance: 'default',
      priority: 'default',
    });
  }
}

export const FcmManagerToken = new Token<FcmManager>('FcmManager');
