import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import type { ParentingService } from '../../../service/parenting_service.ts';
import { InviteNurturerOptionState, toggledScope } from './invite_nurturer_option_state.ts';

export const inviteNurturerPath = '/inviteNurturer';

type OptionService = Pick<ParentingService, 'getCachedInviteInfo' | 'invite'>;

/** The relation and scope of a new caregiver of the current baby, and the invitation made with them. */
export class InviteNurturerOptionCubit extends BaseCubit<InviteNurturerOptionState> {
  private starting: Promise<void> | null = null;
  private inviting = false;

  constructor(
    private readonly babies: Pick<BabyRepository, 'currentBaby'>,
    private readonly service: OptionService,
  ) {
    super(new InviteNurturerOptionState());
  }

  private update(changes: Parameters<InviteNurturerOptionState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Runs once however often it is called; the page starts it once it listens for navigation. */
  init(): Promise<void> {
    this.starting ??= (async () => {
      await this.checkLastInvite();
      await this.refresh();
    })();
    return this.starting;
  }

  /** A remembered invitation that is still valid is shown again instead of making a new one. */
  async checkLastInvite(): Promise<void> {
    const last = await this.service.getCachedInviteInfo();
    if (last && last.expiredAt.isAfter(DateTime.now()) && !this.isClosed) this.nav.post(new NavPageArgs(inviteNurturerPath));
  }

  async refresh(): Promise<void> {
    this.update({ status: DataStatus.loading });
    const current = await this.babies.currentBaby;
    if (!current) throw new Error('No current baby is stored');
    this.update({ baby: current.baby, status: DataStatus.loaded });
  }

  changeRelation(relation: BabyRelation): void {
    this.update({ relation });
  }

  changePermission(scope: BabyScope): void {
    this.update({ permission: toggledScope(this.state.permission, scope) });
  }

  /** Creates and remembers the invitation; false when it was not made, or one is already on its way. */
  async createInvitation(): Promise<boolean> {
    if (this.inviting) return false;
    this.inviting = true;
    try {
      const current = await this.babies.currentBaby;
      if (!current) throw new Error('No current baby is stored');
      await this.service.invite(current.baby.id ?? -1, this.state.relation, this.state.permission);
      return true;
    } catch (error) {
      devLog(`초대장 생성 실패: ${String(error)}`, 'Invite Option');
      return false;
    } finally {
      this.inviting = false;
    }
  }
}

export const InviteNurturerOptionCubitToken = new Token<InviteNurturerOptionCubit>('InviteNurturerOptionCubit');
