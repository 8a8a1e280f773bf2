import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { AppResume } from '@core/platform/app_resume.ts';
import type { InviteLinkBuilder } from '@core/platform/invite_link.ts';
import type { ShareOutcome, ShareSheet } from '@core/platform/share_sheet.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { InviteNurturerStatus } from '../../../model/invite_nurturer.ts';
import type { ParentingService } from '../../../service/parenting_service.ts';
import { countdownTo } from './countdown.ts';
import { acceptedText, expiredText, inviteShareText } from './invite_nurturer_messages.ts';
import { InviteNurturerState, StopwatchStatus } from './invite_nurturer_state.ts';

export const pollIntervalMs = 5_000;

type InviteService = Pick<ParentingService, 'getCachedInviteInfo' | 'fetchInvite' | 'cancelInvite' | 'clearCachedInviteInfo'>;

export interface InviteNurturerDeps {
  session: Pick<AppContext, 'getBaby'>;
  service: InviteService;
  share: ShareSheet;
  links: InviteLinkBuilder;
  /** The app's return to the foreground, when the platform tells it. */
  resume?: AppResume;
}

const logName = 'Invite Nurturer';

/**
 * The current baby's remembered invitation: its countdown, and a poll every five seconds until the
 * invitee has accepted or the invitation has expired. Its end reaches the page as a one-shot result,
 * the text to tell the user.
 */
export class InviteNurturerCubit extends BaseCubitWithOnce<InviteNurturerState, string> {
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private stopResume: (() => void) | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private cancelling = false;

  constructor(private readonly deps: InviteNurturerDeps) {
    super(new InviteNurturerState());
  }

  private update(changes: Parameters<InviteNurturerState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Stays in loading when no baby is current or it has no remembered invitation. */
  override async start(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      devLog(`초대장 불러오기 실패: ${String(error)}`, logName);
    }
  }

  private async load(): Promise<void> {
    this.update({ dataStatus: DataStatus.loading });
    const current = await this.deps.session.getBaby();
    if (!current) throw new Error('No current baby is stored');
    const invite = await this.deps.service.getCachedInviteInfo();
    if (!invite) throw new Error('No invitation is remembered for the current baby');
    if (this.isClosed) return;
    this.update({ baby: current.baby, invitationInfo: invite, dataStatus: DataStatus.loaded, status: StopwatchStatus.run });
    void this.fetchInvite();
    this.pollTimer = setInterval(() => void this.fetchInvite(), pollIntervalMs);
    this.setTime();
    this.startTimer();
    this.stopResume = this.deps.resume?.onResume(() => {
      devLog('App Resumed!!! ', 'Invite Page');
      void this.checkExpiration();
    }) ?? null;
  }

  startTimer(): void {
    if (this.state.status !== StopwatchStatus.run || this.countdownTimer !== null) return;
    this.countdownTimer = setInterval(() => this.setTime(), 1_000);
  }

  setTime(): void {
    const invite = this.state.invitationInfo;
    if (!invite) return;
    const { seconds, minute, second } = countdownTo(invite.expiredAt, DateTime.now());
    if (seconds <= 0) this.stopCountdown();
    this.update({ minute, second });
  }

  /** Asks the back end where the invitation stands; a tick while a poll is still out is skipped. */
  async fetchInvite(): Promise<void> {
    const invite = this.state.invitationInfo;
    if (!invite || this.polling || this.state.finish || this.isClosed) return;
    this.polling = true;
    try {
      const reply = await this.deps.service.fetchInvite(invite);
      if (this.isClosed || this.state.finish) return;
      this.update({ invitationInfo: reply });
      this.setTime();
      if (reply.status === InviteNurturerStatus.invited) await this.end(acceptedText);
      else if (reply.status === InviteNurturerStatus.expire) await this.end(expiredText);
    } catch (error) {
      devLog(`초대장 조회 실패: ${String(error)}`, logName);
    } finally {
      this.polling = false;
    }
  }

  /** On the app's return: an invitation whose time ran out ends at once, whatever the back end has said. */
  async checkExpiration(): Promise<void> {
    const invite = this.state.invitationInfo;
    if (!invite || this.state.finish || !invite.isExpiredAt(DateTime.now())) return;
    await this.end(expiredText);
  }

  /** Cancels the invitation on the back end; false, with the invitation kept, when that fails. */
  async cancel(): Promise<boolean> {
    if (this.cancelling) return false;
    this.cancelling = true;
    try {
      await this.deps.service.cancelInvite();
      return true;
    } catch {
      return false;
    } finally {
      this.cancelling = false;
    }
  }

  async share(): Promise<ShareOutcome> {
    const invite = this.state.invitationInfo;
    if (!invite) throw new Error('No invitation to share');
    return this.deps.share.shareText(inviteShareText(invite.code, await this.deps.links.getLink()));
  }

  cancelTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The invitation is over: the timers stop, its baby's remembered invitation goes, and the page is told. */
  private async end(alertText: string): Promise<void> {
    this.cancelTimer();
    this.update({ finish: true, alertText });
    if (!this.isClosed) this.emitOnce(alertText);
    try {
      await this.deps.service.clearCachedInviteInfo(this.state.baby?.id ?? -1);
    } catch (error) {
      devLog(`초대장 정보 삭제 실패: ${String(error)}`, logName);
    }
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    this.stopResume?.();
    this.stopResume = null;
    await super.close();
  }
}

export const InviteNurturerCubitToken = new Token<InviteNurturerCubit>('InviteNurturerCubit');
