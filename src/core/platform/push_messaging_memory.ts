import type { PushMessage, PushMessaging, StopListening } from './push_messaging.ts';

export type PushOperation = 'getToken' | 'subscribe' | 'unsubscribe' | 'deleteToken';

type Listener<T> = (value: T) => void;

function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): StopListening {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: a scripted token, the topics joined, failures on cue and messages a test sends. */
export class MemoryPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  /** Every operation in order, topic operations with their topic: "subscribe global". */
  readonly calls: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly failures = new Map<PushOperation, { times: number; error: Error }>();
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  constructor(public token: string | null = 'memory-push-token') {}

  /** The next `times` calls of the operation fail with the error. */
  failNext(operation: PushOperation, times = 1, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, { times, error });
  }

  private run(operation: PushOperation, topic?: string): void {
    this.calls.push(topic === undefined ? operation : `${operation} ${topic}`);
    const failure = this.failures.get(operation);
    if (!failure || failure.times <= 0) return;
    failure.times--;
    throw failure.error;
  }

  async getToken(): Promise<string | null> {
    this.run('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): StopListening {
    return listen(this.tokenListeners, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.run('subscribe', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.run('unsubscribe', topic);
    this.topics.delete(topic);
  }

  async deleteToken(): Promise<void> {
    this.run('deleteToken');
    this.token = null;
  }

  onMessage(listener: (message: PushMessage) => void): StopListening {
    return listen(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): StopListening {
    return listen(this.openedListeners, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** The service hands the device a new token. */
  changeToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** The user opens the app from a message's notification. */
  open(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}
