import { whenOrNull } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { EngagementSetting } from '../model/user_setting.ts';
import type { FcmManager } from '../push/fcm_manager.ts';
import { PushTopic } from '../push/push_constants.ts';
import type { EngagementRepository } from '../repository/engagement/engagement_repository.ts';

export type EngagementPush = Pick<FcmManager, 'getToken' | 'onTokenRefresh' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'deleteToken'>;

export interface EngagementServiceDeps {
  fcm: EngagementPush;
  repository: EngagementRepository;
  eventBus: EventBus;
  /** Pauses before the second and third try of a topic change. */
  topicRetryDelaysMs?: readonly number[];
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Binds the device's push registration to the signed-in user: the token at every sign-in, the
 * two consents, the topics that follow them, and the token's deletion at sign-out. Its operations
 * run one after another in the order asked, so the last consent change wins.
 */
export class EngagementService {
  private _settingInfo: EngagementSetting | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private signedIn = false;
  private readonly retryDelays: readonly number[];
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: EngagementServiceDeps) {
    this.retryDelays = deps.topicRetryDelaysMs ?? [1000, 3000];
    this.wait = deps.wait ?? sleep;
  }

  /** Binds at each sign-in and unregisters at sign-out; a token the device gets later is sent alone. */
  init(): void {
    this.deps.eventBus.on((event) =>
      whenOrNull(event, {
        loggedIn: () => {
          this.signedIn = true;
          void this.configureBinding();
        },
        loggedOut: () => {
          this.signedIn = false;
          this.unregister().catch((error: unknown) => devLog(`토큰 삭제 실패: ${String(error)}`, 'Engagement'));
        },
      }),
    );
    this.deps.fcm.onTokenRefresh((token) => {
      if (!this.signedIn) return;
      this.serially(() => this.updateFcm(token)).catch((error: unknown) => devLog(`FCM 토큰 업데이트 실패: ${String(error)}`, 'Engagement'));
    });
  }

  /** The user's push setting as last fetched or changed; none until a sign-in binding fetched it. */
  get settingInfo(): EngagementSetting | null {
    return this._settingInfo;
  }

  /** Sends the token, fetches the setting and sets the topics from it. Never fails: a failure ends it and is logged. */
  configureBinding(): Promise<void> {
    return this.serially(async () => {
      devLog('알림 설정 시작', 'Engagement');
      await this.updateFcm();
      const setting = await this.deps.repository.getSetting();
      this._settingInfo = setting;
      await this.withRetries(async () => {
        if (!(await this.deps.fcm.subscribeToTopic(PushTopic.global))) throw new Error(`"${PushTopic.global}" 구독 실패`);
      }).catch(() => undefined);
      await this._setInfoTopic(setting.info);
      await this._setMarketingTopic(setting.adv);
    }).catch((error: unknown) => devLog(`알림 설정 실패: ${String(error)}`, 'Engagement'));
  }

  /** Sends the device's token alone (none: an empty change), registering the setting when there is none. */
  async updateFcm(token?: string): Promise<void> {
    await this.deps.repository.updateSetting(token ?? (await this.deps.fcm.getToken()));
    devLog('FCM 토큰 업데이트: ', 'Engagement');
  }

  /** After a sign-up: the setting with both consents off and the two refusal topics. Never fails. */
  registerSetting(): Promise<void> {
    return this.serially(async () => {
      try {
        const token = await this.deps.fcm.getToken();
        await this.deps.repository.registerSetting(false, false, token);
        await this._setInfoTopic(false);
        await this._setMarketingTopic(false);
      } catch (error) {
        devLog(`인증토큰 등록실패: ${String(error)}`, 'Engagement');
      }
    });
  }

  /**
   * Sends both consents with the token, caches them and moves the device between the topics. A
   * failed send rejects and changes neither the cache nor the topics.
   */
  updateConsent(info: boolean, adv: boolean): Promise<void> {
    return this.serially(async () => {
      const token = await this.deps.fcm.getToken();
      await this.deps.repository.updateSetting(token, { info, marketing: adv });
      this._settingInfo = (this._settingInfo ?? new EngagementSetting({ token })).copyWith({ info, adv });
      await this._setInfoTopic(info);
      await this._setMarketingTopic(adv);
      devLog(`알림 수신 정보 변경 완료 정보: ${info}, 광고:${adv}`, 'Engagemenet Service');
    });
  }

  /** Deletes the device's token; the back end and the topics are left as they are. */
  unregister(): Promise<void> {
    return this.serially(() => this.deps.fcm.deleteToken());
  }

  /** Consent on leaves "disable_info", off joins it. */
  _setInfoTopic(info: boolean): Promise<void> {
    return this.setRefusalTopic(PushTopic.disableInfo, !info);
  }

  /** Consent on leaves "disable_adv", off joins it. */
  _setMarketingTopic(adv: boolean): Promise<void> {
    return this.setRefusalTopic(PushTopic.disableAdv, !adv);
  }

  private setRefusalTopic(topic: string, join: boolean): Promise<void> {
    return this.withRetries(async () => {
      if (!join) return this.deps.fcm.unsubscribeFromTopic(topic);
      if (!(await this.deps.fcm.subscribeToTopic(topic))) throw new Error(`"${topic}" 구독 실패`);
    });
  }

  private async withRetries(change: () => Promise<void>): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await change();
      } catch (error) {
        if (attempt >= this.retryDelays.length) throw error;
        await this.wait(this.retryDelays[attempt]);
      }
    }
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
