import { BaseCubit } from '@core/base/base_cubit.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import { FormAccount, FormChecked } from '@core/formz/form_inputs.ts';
import { User } from '@core/model/user/user.ts';
import { Failure } from '@core/exception/failure.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ActivityRoutes } from '@activity/tokens.ts';
import type { OAuthInfo } from '../../model/oauth_info.ts';
import type { AuthService } from '../../service/auth_service.ts';
import { signUpFailedMessage } from '../auth_messages.ts';
import { SignupState, Status } from './signup_state.ts';

/**
 * A first social sign-in: the nickname and the agreements, then the account is made and signed in.
 * A made account goes on to the timeline; a failure is told in an alert.
 */
export class SignupCubit extends BaseCubit<SignupState> {
  constructor(private readonly authService: Pick<AuthService, 'signUp'>) {
    super(new SignupState());
  }

  override start(oauth: OAuthInfo): void {
    this.emit(this.state.copyWith({ oauth }));
    this.changeNickName(oauth.nickname);
  }

  /** The account is made with the nickname trimmed; the form judges it as typed. */
  changeNickName(text: string | null): void {
    const trimmed = text === null ? null : text.trim();
    this.emit(
      this.state.copyWith({
        oauth: this.state.oauth?.copyWith({ nickname: trimmed }),
        form: this.state.form.copyWith({ nickname: FormAccount.dirty(text ?? '') }),
        status: Status.none,
      }),
    );
  }

  onServiceChanged(value: boolean): void {
    this.emit(this.state.copyWith({ form: this.state.form.copyWith({ serviceOfTerms: FormChecked.dirty(value) }), status: Status.none }));
  }

  onPrivacyChanged(value: boolean): void {
    this.emit(this.state.copyWith({ form: this.state.form.copyWith({ privacyOfTerms: FormChecked.dirty(value) }), status: Status.none }));
  }

  /** Creates the account; after a failure a new press sends it again. */
  async signUp(): Promise<void> {
    const { oauth, status } = this.state;
    if ((status !== Status.none && status !== Status.failure) || oauth === null) return;
    const user = User.register({ name: oauth.nickname, email: oauth.email, gender: oauth.gender, birthday: oauth.birthday });
    this.emit(this.state.copyWith({ status: Status.inProgress }));
    try {
      await this.authService.signUp(oauth.accessToken, oauth.oid, oauth.provider, user);
    } catch (error) {
      devLog(`회원가입 실패:${String(error)}\n${(error as Error | undefined)?.stack ?? ''}`, 'AUTH');
      this.emit(this.state.copyWith({ status: Status.failure }));
      this.alertMessage(Failure.of(error, signUpFailedMessage));
      return;
    }
    this.emit(this.state.copyWith({ status: Status.registered }));
    this.nav.post(NavPageArgs.to(ActivityRoutes.timeline));
  }
}

export const SignupCubitToken = new Token<SignupCubit>('SignupCubit');
