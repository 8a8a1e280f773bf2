/*
 * Forwards the caregiver operations to `NurturerRemoteSource` and hands back its promises as they
 * are. Because nothing is awaited or caught here, a rejection travels on to the caller, while a
 * failed update still arrives as false. No result is cached either.
 */
import { Token } from '@core/di/token.ts';
import type { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { InviteNurturer } from '../../model/invite_nurturer.ts';
import type { NurturerRemoteSource } from './nurturer_remote_source.ts';

/** Invitations and caregivers of a baby; results and failures of the back end pass through unchanged. */
export class NurturerRepository {
  constructor(private readonly remote: NurturerRemoteSource) {}

  /**
   * Only creates the invitation. Remembering it is up to the caller: `ParentingService` stores the
   * record after this promise resolves, so a rejection leaves the stored one untouched.
   */
  invite(babyId: number, relation: BabyRelation, scope: BabyScope): Promise<InviteNurturer> {
    return this.remote.inviteNurturer(babyId, relation, scope);
  }

  fetchInvite(babyId: number, inviteId: string, inviterId: string): Promise<InviteNurturer> {
    return this.remote.fetchInvite(babyId, inviteId, inviterId);
  }

  acceptInvite(code: string): Promise<void> {
    return this.remote.acceptInvite(code);
  }

  cancelInvite(code: string): Promise<void> {
    return this.remote.cancelInvite(code);
  }

  /** True when saved, false on any failure. */
  updateNurturer(nurturerId: number, relation: BabyRelation, scope: BabyScope): Promise<boolean> {
    return this.remote.updateNurturer(nurturerId, relation, scope);
  }

  deleteNurturer(nurturerId: number): Promise<void> {
    return this.remote.deleteNurturer(nurturerId);
  }
}

export const NurturerRepositoryToken = new Token<NurturerRepository>('NurturerRepository');
