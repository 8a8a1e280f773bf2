/*
 * Turns caregiver operations into `BabyApiClient` calls and the invitation replies into domain
 * records. Relation and scope go out in their `toJson` form, and every call runs through
 * `handleApiError`. A failure therefore reaches the caller as a rejection, except in the update,
 * which turns it into a boolean. Nothing is kept between calls.
 */
import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { InviteNurturer } from '../../model/invite_nurturer.ts';
import { inviteNurturerToModel } from '../../model/invite_nurturer_resp.ts';
import type { BabyApiClient } from '../../net/baby_api_client.ts';

/** The caregiver calls of the back end as domain records; refusals arrive as `ApiException`. */
export class NurturerRemoteSource {
  constructor(private readonly api: BabyApiClient) {}

  async inviteNurturer(babyId: number, relation: BabyRelation, scope: BabyScope): Promise<InviteNurturer> {
    const param = { relation: BabyRelation.toJson(relation), scope: BabyScope.toJson(scope), aliasName: null, babyId };
    return inviteNurturerToModel(await handleApiError(this.api.inviteNurturer(param)));
  }

  /** The invitation with the back end's current status. */
  async fetchInvite(babyId: number, inviteId: string, inviterId: string): Promise<InviteNurturer> {
    // `inviteId` and `inviterId` are both strings, so swapping them would still compile: the
    // invitation's id stands alone, the inviter's travels with the baby's.
    return inviteNurturerToModel(await handleApiError(this.api.fetchInvite(inviteId, { inviterId, babyId })));
  }

  acceptInvite(code: string): Promise<void> {
    return handleApiError(this.api.acceptInvite({ code }));
  }

  cancelInvite(code: string): Promise<void> {
    return handleApiError(this.api.cancelInvite({ code }));
  }

  /** True when the change was saved; any failure answers false. */
  async updateNurturer(nurturerId: number, relation: BabyRelation, scope: BabyScope): Promise<boolean> {
    try {
      const param = { relation: BabyRelation.toJson(relation), scope: BabyScope.toJson(scope), name: null };
      // Awaited inside the `try` so that a rejection is caught here; returned without `await`, it
      // would escape to the caller instead of becoming false.
      await handleApiError(this.api.updateNurturer(nurturerId, param));
      return true;
    } catch (error) {
      devLog(`양육자 변경 실패: ${String(error)}`, 'Nurturer Remote');
      return false;
    }
  }

  deleteNurturer(nurturerId: number): Promise<void> {
    return handleApiError(this.api.deleteNurturer(nurturerId));
  }
}

export const NurturerRemoteSourceToken = new Token<NurturerRemoteSource>('NurturerRemoteSource');
