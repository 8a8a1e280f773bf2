import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { BabyScope } from '@core/model/baby/baby_scope.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { InviteNurturerStatus, type InviteNurturer } from '../model/invite_nurturer.ts';
import type { NurturerLocalSource } from '../repository/nurturer/nurturer_local_source.ts';
import type { NurturerRepository } from '../repository/nurturer/nurturer_repository.ts';

export type ParentingSession = Pick<AppContext, 'getBaby'>;

const logName = 'Parenting Service';

/**
 * What the caregiver screens call: invitations of the current baby, with the last one remembered
 * per baby, joining by code, and changing or removing caregivers.
 */
export class ParentingService {
  constructor(
    private readonly repository: NurturerRepository,
    private readonly local: NurturerLocalSource,
    private readonly session: ParentingSession,
    private readonly events: EventBus = sharedEventBus,
  ) {}

  /** The current baby's own id, -1 when its record has none; fails when no baby is current. */
  async currentBabyId(): Promise<number> {
    const current = await this.session.getBaby();
    if (!current) throw new Error('No current baby is stored');
    return current.baby.id ?? -1;
  }

  /** Creates the invitation and remembers it for the baby; a refusal stores nothing. */
  async invite(babyId: number, relation: BabyRelation, scope: BabyScope): Promise<void> {
    const invite = await this.repository.invite(babyId, relation, scope);
    await this.local.saveLastInvitedInfo(babyId, invite);
  }

  /**
   * The invitation as the back end has it now; the remembered one is left as it is. Once it reads
   * accepted, the baby's caregivers are announced as changed.
   */
  async fetchInvite(invite: InviteNurturer): Promise<InviteNurturer> {
    const babyId = await this.currentBabyId();
    const reply = await this.repository.fetchInvite(babyId, invite.id, invite.inviter);
    if (reply.status === InviteNurturerStatus.invited) this.events.fire(AppEvent.babyUpdated(babyId));
    return reply;
  }

  acceptInvite(code: string): Promise<void> {
    return this.repository.acceptInvite(code);
  }

  /**
   * Cancels the current baby's remembered invitation on the back end, then forgets it. A refused
   * cancel fails, and the invitation stays remembered.
   */
  async cancelInvite(): Promise<void> {
    const babyId = await this.currentBabyId();
    const invite = await this.local.getLastInvitedInfo(babyId);
    if (!invite) throw new Error(`No invitation is remembered for the baby ${babyId}`);
    try {
      await this.repository.cancelInvite(invite.code);
    } catch (error) {
      devLog(`초대 취소 실패!! ${String(error)}`, logName);
      throw error;
    }
    await this.local.removeLastInvitedInfo(babyId);
  }

  /** True when saved, false on any failure. */
  update(nurturerId: number, relation: BabyRelation, scope: BabyScope): Promise<boolean> {
    return this.repository.updateNurturer(nurturerId, relation, scope);
  }

  deleteNurturer(nurturerId: number): Promise<void> {
    return this.repository.deleteNurturer(nurturerId);
  }

  async getCachedInviteInfo(): Promise<InviteNurturer | null> {
    return this.local.getLastInvitedInfo(await this.currentBabyId());
  }

  /** Forgets the baby's remembered invitation once it has ended; other babies' stay. */
  clearCachedInviteInfo(babyId: number): Promise<void> {
    return this.local.removeLastInvitedInfo(babyId);
  }
}

export const ParentingServiceToken = new Token<ParentingService>('ParentingService');
