import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { isValidEmailFormat } from '@core/utils/text_extensions.ts';
import type { SupportRepository } from '../../../repository/supprots/support_repository.ts';
import { emailFormatText, emailMissingText } from './email_contact_messages.ts';
import { EmailContactState } from './email_contact_state.ts';

/** How a submission ended: sent, refused with a validation message, or not taken by the back end. */
export type EmailContactOutcome = { kind: 'sent' } | { kind: 'invalid'; message: string } | { kind: 'failed' };

/** Why the address may not be sent, on the text exactly as typed; none when it may. */
export function emailValidationMessage(email: string): string | null {
  if (email === '') return emailMissingText;
  return isValidEmailFormat(email) ? null : emailFormatText;
}

/** The inquiry form: the address prefilled from the stored user, the question, the submission. */
export class EmailContactCubit extends BaseCubitWithOnce<EmailContactState, EmailContactOutcome> {
  constructor(
    private readonly appContext: Pick<AppContext, 'getUser'>,
    private readonly repository: SupportRepository,
  ) {
    super(new EmailContactState());
  }

  /** A user that cannot be read leaves the address empty. */
  override async start(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    const email = await this.appContext.getUser().then(
      (user) => user.email ?? '',
      (error: unknown) => {
        devLog(`저장된 유저 없음: ${String(error)}`, 'Setting');
        return '';
      },
    );
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ email, status: DataStatus.loaded }));
  }

  changeEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  changeQuestion(question: string): void {
    this.emit(this.state.copyWith({ question }));
  }

  /** Sends the texts as they are now; the form keeps them whatever the outcome. */
  async submit(): Promise<void> {
    if (this.state.sendStatus === DataStatus.loading) return;
    this.emit(this.state.copyWith({ sendStatus: DataStatus.loading }));
    const { email, question } = this.state;
    const message = emailValidationMessage(email);
    const sent = message === null && (await this.repository.emailContact(email, question));
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ sendStatus: DataStatus.loaded }));
    this.emitOnce(message !== null ? { kind: 'invalid', message } : sent ? { kind: 'sent' } : { kind: 'failed' });
  }
}

export const EmailContactCubitToken = new Token<EmailContactCubit>('EmailContactCubit');
