import { z } from 'zod/mini';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { InviteNurturer, InviteNurturerStatus } from './invite_nurturer.ts';
import { optional, wire } from '@core/remote/wire_fields.ts';

export const inviteStatusTexts = ['none', 'ACTIVE', 'INVITED', 'EXPIRE'] as const;

/** A caregiver invitation; relation and scope must match exactly, and the status is one of four texts. */
export const InviteNurturerResp = z.object({
  id: wire.text,
  code: wire.text,
  expiredAt: wire.dateTime,
  inviter: wire.text,
  invitee: optional(wire.text),
  name: optional(wire.text),
  relation: wire.member(BabyRelation.of),
  scope: wire.member(BabyScope.of),
  status: optional(z.enum(inviteStatusTexts)),
});

export type InviteNurturerResp = z.output<typeof InviteNurturerResp>;

/** The invitation with its end of validity in local time; a missing status is none. */
export const inviteNurturerToModel = (resp: InviteNurturerResp): InviteNurturer =>
  new InviteNurturer({
    id: resp.id,
    code: resp.code,
    expiredAt: resp.expiredAt.toLocal(),
    inviter: resp.inviter,
    invitee: resp.invitee,
    name: resp.name,
    relation: resp.relation,
    scope: resp.scope,
    status: InviteNurturerStatus.of(resp.status),
  });
