import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import type { User } from '@core/model/user/user.ts';
import type { TokenRenewal } from '@core/network/token_renewal.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import type { SocialLoginProviders, SocialProviderName } from '@core/platform/social_login.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { AuthProvider } from '../../model/auth_provider.ts';
import type { Credential } from '../../model/credential.ts';
import type { AuthLocalSource } from './auth_local_source.ts';
import type { AuthRemoteSource } from './auth_remote_source.ts';
import { isSessionRefused } from './session_refusal.ts';

const logName = 'PIMSY-AUTH';
/** The back end's sign-out is a courtesy: the device signs out whether or not it answers in time. */
export const backEndSignOutTimeoutMs = 3_000;
const repositoryLogName = 'Auth Repository';

export type SessionContext = Pick<AppContext, 'setToken' | 'setCurrentUser' | 'clearSession'>;

export interface AuthRepositoryDependencies {
  remote: AuthRemoteSource;
  local: AuthLocalSource;
  appContext: SessionContext;
  socialLogin: SocialLoginProviders;
  eventBus: EventBus;
  /** Renewals of the shared client; the stored credential follows them. */
  renewal: Pick<TokenRenewal, 'onRenewed'>;
  /** The device's picture cache, emptied when the session ends. */
  pictures: Pick<ImageUtil, 'clearCache'>;
}

type RenewalOutcome = 'renewed' | 'refused' | 'unreachable';

/** The signed-in session: stores it, brings it back at launch and takes it down again. */
export class AuthRepository {
  private readonly remote: AuthRemoteSource;
  private readonly local: AuthLocalSource;
  private readonly appContext: SessionContext;
  private readonly socialLogin: SocialLoginProviders;
  private readonly eventBus: EventBus;
  private readonly pictures: Pick<ImageUtil, 'clearCache'>;

  constructor(deps: AuthRepositoryDependencies) {
    this.remote = deps.remote;
    this.local = deps.local;
    this.appContext = deps.appContext;
    this.socialLogin = deps.socialLogin;
    this.eventBus = deps.eventBus;
    this.pictures = deps.pictures;
    deps.renewal.onRenewed((tokens) => this.local.replaceTokens(tokens.accessToken, tokens.refreshToken));
  }

  /**
   * Signs in again with the stored credential. The credential is given up only when the back
   * end refuses it; unreachable, the user stays signed in on the device. Never fails.
   */
  async signInWithCredential(): Promise<boolean> {
    try {
      return await this.resumeSession();
    } catch (error) {
      devLog(`자동 로그인 실패: ${String(error)}`, logName);
      return false;
    }
  }

  /** Trades the stored refresh token for a new session; true when it was renewed. Never fails. */
  async refreshToken(): Promise<boolean> {
    try {
      return (await this.renew()) === 'renewed';
    } catch (error) {
      devLog(`토큰 갱신 실패: ${String(error)}`, logName);
      return false;
    }
  }

  async signInWithOAuth(accessToken: string, oid: string | null, provider: AuthProvider): Promise<void> {
    await this.handleCredential(await this.remote.signInWithOAuth(accessToken, provider, oid));
  }

  async loginWithPassword(username: string, password: string): Promise<void> {
    await this.handleCredential(await this.remote.loginWithPassword(username, password));
  }

  async signUp(accessToken: string, oid: string | null, provider: AuthProvider, user: User): Promise<void> {
    await this.remote.signUp(accessToken, user, oid, provider);
  }

  async signUpWithPassword(username: string, password: string): Promise<void> {
    await this.remote.signUpWithPassword(username, password);
  }

  /**
   * Ends the session on the back end as far as it answers, the social service's session too, then
   * forgets everything of the account on the device.
   */
  async signOut(): Promise<void> {
    const credential = await this.local.credential();
    if (credential) await this.endBackEndSession(credential.refreshToken);
    const service = credential?.provider ? AuthProvider.social(credential.provider) : null;
    if (service) await this.endSocialSession(service);
    await this.endSession();
  }

  /** Closes the account on the back end, then forgets it on the device. */
  async withdraw(): Promise<void> {
    const credential = await this.local.credential();
    if (!credential) throw new Error('No stored credential to withdraw with');
    await this.remote.withdraw(credential.accessToken);
    await this.endSession();
  }

  updateUserInfo(email: string, name: string): Promise<boolean> {
    return this.remote.updateUserInfo(email, name);
  }

  requestCert(phone: string): Promise<boolean> {
    return this.remote.requestCert(phone);
  }

  verifyCert(code: string, phone: string, userId: string): Promise<number> {
    return this.remote.verifyCert(code, phone, userId);
  }

  private async resumeSession(): Promise<boolean> {
    const credential = await this.local.credential();
    if (!credential) {
      devLog('저장된 인증정보 없음: 자동 로그인 불가', logName);
      return false;
    }
    if (credential.provider) {
      try {
        await this.handleCredential(await this.remote.signInWithToken(credential.provider, credential.refreshToken));
        return true;
      } catch (error) {
        if (!isSessionRefused(error)) return this.keptOffline(error);
      }
    }
    const outcome = await this.renew();
    return outcome === 'unreachable' ? true : outcome === 'renewed';
  }

  /** The common end of every sign-in. What a step stored stays stored when a later step fails. */
  private async handleCredential(credential: Credential): Promise<void> {
    await this.local.saveCredential(credential);
    await this.appContext.setToken(credential.accessToken, credential.refreshToken);
    const user = await this.remote.getLoggedInUserInfo();
    await this.local.saveCredential(credential.copyWith({ userId: user.id }));
    await this.appContext.setCurrentUser(user);
    this.eventBus.fire(AppEvent.loggedIn());
  }

  private async renew(): Promise<RenewalOutcome> {
    const stored = await this.local.credential();
    if (!stored) {
      devLog('저장된 인증정보 없음: 토큰 갱신 불가', logName);
      return 'refused';
    }
    try {
      const renewed = await this.remote.refreshToken(stored.refreshToken);
      await this.handleCredential(renewed.copyWith({ provider: stored.provider }));
      return 'renewed';
    } catch (error) {
      if (!isSessionRefused(error)) {
        this.keptOffline(error);
        return 'unreachable';
      }
      devLog(`자동 로그인 인증실패: 로컬 인증정보 초기화: ${String(error)}`, logName);
      await this.local.clearCredential();
      await this.appContext.clearSession();
      return 'refused';
    }
  }

  private keptOffline(error: unknown): true {
    devLog(`자동 로그인 보류: 저장된 인증정보 유지: ${String(error)}`, logName);
    return true;
  }

  private async endBackEndSession(refreshToken: string): Promise<void> {
    try {
      await this.remote.signOut(refreshToken, backEndSignOutTimeoutMs);
    } catch (error) {
      devLog(`서버 로그아웃 실패: 기기에서 로그아웃 계속: ${String(error)}`, logName);
    }
  }

  private async endSocialSession(service: SocialProviderName): Promise<void> {
    const social = this.socialLogin.get(service);
    if (!social) return;
    const label = service.toUpperCase();
    try {
      await social.signOut();
      devLog(`${label} Logout 정상 처리!`, repositoryLogName);
    } catch (error) {
      devLog(`${label} Logout 실패. ${String(error)}`, repositoryLogName);
      await social.clearTokens().catch((e: unknown) => devLog(`${label} 토큰 삭제 실패. ${String(e)}`, repositoryLogName));
    }
  }

  private async endSession(): Promise<void> {
    await this.local.clearCredential();
    await this.appContext.clearSession();
    await this.pictures.clearCache().catch((error: unknown) => devLog(`사진 캐시 삭제 실패: ${String(error)}`, logName));
    this.eventBus.fire(AppEvent.loggedOut());
  }
}

export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
