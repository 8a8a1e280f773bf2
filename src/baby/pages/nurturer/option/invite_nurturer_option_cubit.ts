import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { BabyRoutes } from '../../../baby_routes.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import type { ParentingService } from '../../../service/parenting_service.ts';
import { InviteNurturerOptionState, toggledScope } from './invite_nurturer_option_state.ts';

type OptionService = Pick<ParentingService, 'getCachedInviteInfo' | 'invite'>;

/**
 * The relation and scope of a new caregiver of the current baby, and the invitation made with them.
 * The invitation, made or remembered, is shown by asking for the invitation page.
 */
export class InviteNurturerOptionCubit extends BaseCubit<InviteNurturerOptionState> {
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

  /** Without a current baby the page stays on its loader. */
  override async start(): Promise<void> {
    try {
      await this.checkLastInvite();
      await this.refresh();
    } catch (error) {
      devLog(`초대 옵션 불러오기 실패: ${String(error)}`, 'Invite Option');
    }
  }

  /** A remembered invitation that is still valid is shown again instead of making a new one. */
  async checkLastInvite(): Promise<void> {
    const last = await this.service.getCachedInviteInfo();
    if (last && last.expiredAt.isAfter(DateTime.now()) && !this.isClosed) this.nav.post(NavPageArgs.to(BabyRoutes.inviteNurturer));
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
      if (!this.isClosed) this.nav.post(NavPageArgs.to(BabyRoutes.inviteNurturer));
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
