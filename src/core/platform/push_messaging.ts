/** The notification part of a push message: what a phone shows in its tray. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly messageId: string | null;
  /** None for a data-only message. */
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, string>>;
}

export type StopListening = () => void;

/**
 * The device's registration with the push service: its token, its topics and the messages it
 * receives. Failures of the service reach the caller.
 */
export interface PushMessaging {
  /** None when the device has no token. */
  getToken(): Promise<string | null>;
  /** Each new token the service hands the device after the first. */
  onTokenRefresh(listener: (token: string) => void): StopListening;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): StopListening;
  /** Messages whose notification the user tapped to open the app from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): StopListening;
  /** The handler of messages that arrive while no app view runs; only a phone has that context. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
