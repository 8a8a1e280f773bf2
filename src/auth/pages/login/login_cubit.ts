/*
 * Runs the sign-in screen's flows and publishes their progress as LoginState. A social sign-in
 * asks the device's provider for tokens and a profile, then takes them to the back end; a password
 * sign-in or sign-up checks the form and makes one service call. Both paths end in handleLoggedIn
 * on success. Progress is kept in two fields: `loading` for the social path, and `status` for the
 * password path, which a social success sets as well.
 */
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import { BabyRoutes } from '@baby/tokens.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Failure } from '@core/exception/failure.ts';
import { FormEmpty } from '@core/formz/form_inputs.ts';
import type { SocialLoginProviders } from '@core/platform/social_login.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { AuthRoutes } from '../../auth_routes.ts';
import { AuthProvider } from '../../model/auth_provider.ts';
import type { OAuthInfo } from '../../model/oauth_info.ts';
import type { AuthService } from '../../service/auth_service.ts';
import { signUpFailedMessage } from '../auth_messages.ts';
import { authFailedMessage, enterAccountMessage, socialAuthFailedMessage, takenAccountMessage, wrongPasswordMessage } from './login_messages.ts';
import { LoginState, Status } from './login_state.ts';
import { oauthInfoOf } from './oauth_info_of.ts';

/**
 * Compared exactly, sign included: an ApiException with code 404 does not match -404.
 */
const noAccountStatus = -404;
const refusedStatus = -401;
const takenStatus = -409;

/**
 * False for an error that is not an ApiException and for one without a code, so a network error
 * falls through to the general message.
 */
const isApiRefusal = (error: unknown, ...codes: number[]) => error instanceof ApiException && error.code !== null && codes.includes(error.code);

/** The failure, then where it came from. */
const logFailure = (message: string, error: unknown, name: string) => {
  devLog(`${message}${String(error)}`, name);
  // A thrown value need not be an Error; the optional access lets null or undefined through
  // without a second failure.
  const stack = (error as Error | undefined)?.stack;
  if (stack) devLog(stack, name);
};

/** The sign-in screen: social sign-in through the device's providers, and the development password form. */
export class LoginCubit extends BaseCubit<LoginState> {
  constructor(
    private readonly authService: Pick<AuthService, 'signInWithOAuth' | 'signInWithPassword' | 'signUpWithPassword'>,
    private readonly social: Pick<SocialLoginProviders, 'get'>,
  ) {
    super(new LoginState());
  }

  accountChanged(text: string): void {
    this.emit(this.state.copyWith({ form: this.state.form.copyWith({ account: FormEmpty.dirty(text) }) }));
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ form: this.state.form.copyWith({ password: FormEmpty.dirty(text) }) }));
  }

  signInWithKakao(): Promise<void> {
    return this.signInWithSocial(AuthProvider.kakao, (error) => logFailure('카카오톡 로그인 실패: ', error, 'AUTH'));
  }

  signInWithGoogle(): Promise<void> {
    return this.signInWithSocial(AuthProvider.google, (error) => logFailure('구글 인증 실패:', error, 'PIMSY-AUTH'));
  }

  /** Never offered on screen; kept apart because it leaves the loading layer alone while asking. */
  async signInWithApple(): Promise<void> {
    let info: OAuthInfo;
    try {
      info = await this.fromProvider(AuthProvider.apple);
    } catch (error) {
      logFailure('애플 인증 실패:', error, 'PIMSY-AUTH');
      this.alertMessage(authFailedMessage);
      return;
    }
    // Outside the try, so a back-end failure is not logged as a provider failure;
    // handleOAuthSignIn deals with its own errors.
    await this.handleOAuthSignIn(info);
  }

  /** Signs in to the back end with the social account; an unknown account goes on to sign-up. */
  async handleOAuthSignIn(info: OAuthInfo): Promise<void> {
    this.emit(this.state.copyWith({ oauth: info, loading: DataStatus.loading }));
    try {
      await this.authService.signInWithOAuth(info.accessToken, info.oid, info.provider);
    } catch (error) {
      // Comes before the early returns below; a state left on loading would keep the screen
      // covered.
      this.emit(this.state.copyWith({ loading: DataStatus.error }));
      if (error instanceof ApiException) {
        // Only -404 moves on, taking the social account along. Another code, such as -500,
        // uncovers the screen and shows no message.
        if (error.code === noAccountStatus) this.nav.post(NavPageArgs.to(AuthRoutes.signup, info));
        return;
      }
      logFailure('소셜 인증 실패:', error, 'PIMSY-AUTH');
      this.alertMessage(socialAuthFailedMessage);
      return;
    }
    this.emit(this.state.copyWith({ status: Status.success, loading: DataStatus.loaded, oauth: info }));
    this.handleLoggedIn();
  }

  handleLoggedIn(): void {
    this.nav.post(NavPageArgs.to(BabyRoutes.mybaby));
  }

  /** A wrong password or an unknown account is told as one, a back end asking to wait as such; the form keeps what was typed. */
  signInWithPassword(): Promise<void> {
    return this.withPassword(
      (account, password) => this.authService.signInWithPassword(account, password),
      (error) => {
        devLog(`비밀번호 로그인 실패:${String(error)}`, 'AUTH');
        // Asked first: a busy code such as -429 is not in the list below and would be told as a
        // general failure.
        if (Failure.isBusy(error)) this.alertMessage(Failure.of(error, authFailedMessage));
        else this.alertMessage(isApiRefusal(error, refusedStatus, noAccountStatus) ? wrongPasswordMessage : authFailedMessage);
      },
    );
  }

  /** Creates the account and signs in with it, as a password sign-in does. */
  signUpWithUsername(): Promise<void> {
    return this.withPassword(
      (account, password) => this.authService.signUpWithPassword(account, password),
      (error) => {
        devLog(`비밀번호 회원가입 실패:${String(error)}`, 'AUTH');
        this.alertMessage(isApiRefusal(error, takenStatus) ? takenAccountMessage : signUpFailedMessage);
      },
    );
  }

  /**
   * Shared by sign-in and sign-up, which differ in the service call and in how a failure is told.
   * An invalid form stops here, before any request and without a change of status.
   */
  private async withPassword(call: (account: string, password: string) => Promise<void>, onFailure: (error: unknown) => void): Promise<void> {
    const { form } = this.state;
    if (!form.isValid) {
      this.alertMessage(enterAccountMessage);
      return;
    }
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      await call(form.account.value, form.password.value);
    } catch (error) {
      // The form is left out of copyWith, so the typed account and password survive the failure.
      this.emit(this.state.copyWith({ status: Status.failure }));
      onFailure(error);
      return;
    }
    this.emit(this.state.copyWith({ status: Status.success }));
    this.handleLoggedIn();
  }

  private async signInWithSocial(provider: AuthProvider, logFailure: (error: unknown) => void): Promise<void> {
    this.emit(this.state.copyWith({ loading: DataStatus.loading }));
    let info: OAuthInfo;
    try {
      info = await this.fromProvider(provider);
    } catch (error) {
      // Any value but loading takes the cover away; it goes before the dialog is raised.
      this.emit(this.state.copyWith({ loading: DataStatus.loaded }));
      logFailure(error);
      this.alertMessage(authFailedMessage);
      return;
    }
    await this.handleOAuthSignIn(info);
  }

  private async fromProvider(provider: AuthProvider): Promise<OAuthInfo> {
    const name = AuthProvider.social(provider);
    const service = name === null ? null : this.social.get(name);
    // Covers a provider without a social name as well as one that is not registered on this
    // device; the caller's catch turns both into the general message.
    if (!service) throw new Error(`${provider.name} sign-in is not available on this device`);
    const tokens = await service.signIn();
    // An empty token counts as a failed sign-in, so the profile is not fetched and the back end is
    // not asked.
    if (tokens.accessToken === '') throw new Error(`${provider.name} gave no access token`);
    // The profile is read after signIn has answered; if that read fails, the tokens are dropped
    // and the whole sign-in fails.
    return oauthInfoOf(provider, tokens, await service.profile());
  }
}

export const LoginCubitToken = new Token<LoginCubit>('LoginCubit');
