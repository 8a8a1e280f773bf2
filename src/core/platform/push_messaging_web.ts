import { devLog } from '@core/utils/dev_log.ts';
import type { PushMessage, PushMessaging, StopListening } from './push_messaging.ts';

const none: StopListening = () => {};

/**
 * A browser here reaches no push service: the device has no token, joins no topic and receives
 * nothing. It says so in the log once, at the first use.
 */
export class WebPushMessaging implements PushMessaging {
  private told = false;

  private tell(): void {
    if (this.told) return;
    this.told = true;
    devLog('이 브라우저에는 푸시 서비스가 없습니다: 토큰 없음, 토픽 구독 안 함', 'message_service');
  }

  async getToken(): Promise<string | null> {
    this.tell();
    return null;
  }

  onTokenRefresh(): StopListening {
    return none;
  }

  async subscribeToTopic(): Promise<void> {
    this.tell();
  }

  async unsubscribeFromTopic(): Promise<void> {
    this.tell();
  }

  async deleteToken(): Promise<void> {
    this.tell();
  }

  onMessage(): StopListening {
    return none;
  }

  onMessageOpenedApp(): StopListening {
    return none;
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}
