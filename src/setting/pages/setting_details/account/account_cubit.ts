import { AuthRoutes, type AuthRepository } from '@auth/tokens.ts';
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import { FormEmail, FormEmpty } from '@core/formz/form_inputs.ts';
import type { User } from '@core/model/user/user.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { Failure } from '@core/exception/failure.ts';
import { AccountState, type AccountSaveResult } from './account_state.ts';

export interface AccountCubitDependencies {
  authRepository: Pick<AuthRepository, 'updateUserInfo' | 'withdraw'>;
  appContext: Pick<AppContext, 'getUser' | 'setCurrentUser'>;
}

// Both user variants copy alike; the union's copy-with is called as either's.
const withDetails = (user: User, change: { email?: string; name?: string }): User => (user.copyWith as (c: typeof change) => User)(change);

/** The signed-in user's e-mail and nickname, their save, and withdrawal from the service. */
export class AccountCubit extends BaseCubitWithOnce<AccountState, AccountSaveResult> {
  constructor(private readonly deps: AccountCubitDependencies) {
    super(new AccountState());
  }

  /** Starts from the stored user; without one the page stays on its loader. */
  override async start(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    const user = await this.deps.appContext.getUser();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ user }));
    this.changeEmail(user.email ?? '');
    this.changeUserName(user.name ?? '');
    this.emit(this.state.copyWith({ status: DataStatus.loaded }));
  }

  changeEmail(email: string): void {
    const user = this.state.user;
    if (!user) return;
    this.emit(this.state.copyWith({ form: this.state.form.copyWith({ email: FormEmail.dirty(email) }), user: withDetails(user, { email }) }));
  }

  changeUserName(name: string): void {
    const user = this.state.user;
    if (!user) return;
    this.emit(this.state.copyWith({ form: this.state.form.copyWith({ name: FormEmpty.dirty(name) }), user: withDetails(user, { name }) }));
  }

  /** Saves the typed e-mail and nickname; only a save the back end took is stored as the current user. */
  async submit(): Promise<void> {
    const user = this.state.user;
    if (!user || !this.state.form.isValid) return;
    const saved = await this.deps.authRepository.updateUserInfo(user.email ?? '', user.name ?? '');
    if (this.isClosed) return;
    if (saved) await this.deps.appContext.setCurrentUser(user);
    if (!this.isClosed) this.emitOnce(saved ? 'saved' : 'failed');
  }

  /** Closes the account and leads to the sign-in page; a failure is told and the user stays signed in. */
  async deleteAccount(): Promise<void> {
    if (this.state.withdrawing) return;
    this.emit(this.state.copyWith({ withdrawing: true }));
    try {
      await this.deps.authRepository.withdraw();
    } catch (error) {
      devLog(`회원 탈퇴 실패: ${String(error)}`, 'Account');
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ withdrawing: false }));
      this.alertMessage(Failure.worded('withdrawFailed'));
      return;
    }
    this.nav.post(NavPageArgs.to(AuthRoutes.login));
  }
}

export const AccountCubitToken = new Token<AccountCubit>('AccountCubit');
