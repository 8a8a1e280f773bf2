import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import type { User } from '@core/model/user/user.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { EngagementService } from '@engagement/tokens.ts';
import type { AuthProvider } from '../model/auth_provider.ts';
import type { AuthRepository } from '../repository/auth/auth_repository.ts';

const isAccountTaken = (error: unknown) => error instanceof ApiException && (error.code === -409 || error.code === 409);

/** The sign-in, sign-up and phone-code operations of the sign-in screens. */
export class AuthService {
  constructor(
    private readonly repository: AuthRepository,
    private readonly engagement: Pick<EngagementService, 'registerSetting'>,
    private readonly eventBus: EventBus,
  ) {}

  /** A sign-in from the screens announces the log-in once more than the repository does. */
  async signInWithOAuth(accessToken: string, oid: string | null, provider: AuthProvider): Promise<void> {
    await this.repository.signInWithOAuth(accessToken, oid, provider);
    this.eventBus.fire(AppEvent.loggedIn());
  }

  async signInWithPassword(username: string, password: string): Promise<void> {
    await this.repository.loginWithPassword(username, password);
    this.eventBus.fire(AppEvent.loggedIn());
  }

  /** Creates the account, then signs in with it; a failed sign-in reaches the caller too. */
  async signUpWithPassword(username: string, password: string): Promise<void> {
    await this.repository.signUpWithPassword(username, password);
    await this.signInWithPassword(username, password);
  }

  /**
   * Creates the account, then signs in with it. An account that exists already (an earlier try made it,
   * then failed to sign in) is signed in to instead.
   */
  async signUp(accessToken: string, oid: string | null, provider: AuthProvider, user: User): Promise<void> {
    try {
      await this.repository.signUp(accessToken, oid, provider, user);
    } catch (error) {
      if (!isAccountTaken(error)) throw error;
      devLog('이미 가입된 계정: 같은 인증으로 로그인', 'AUTH');
    }
    await this.signInWithOAuth(accessToken, oid, provider);
    try {
      await this.engagement.registerSetting();
    } catch (error) {
      devLog(`알림 설정 등록 실패: ${String(error)}`, 'AUTH');
    }
  }

  requestCert(phone: string): Promise<boolean> {
    return this.repository.requestCert(phone);
  }

  verifyCert(code: string, phone: string, userId: string): Promise<number> {
    return this.repository.verifyCert(code, phone, userId);
  }
}

export const AuthServiceToken = new Token<AuthService>('AuthService');
