/*
 * Registers the endpoints that invite caregivers to a baby, let them join by code, and change or
 * remove their entries. Each handler first resolves the user from the request, then finds the
 * invitation or entry, because that row tells which baby the access check is about. Checks refuse
 * by throwing, so the writes at the end of a handler run only when all of them have passed.
 * Invitations and caregiver entries live in separate stores, and accepting a code is the step that
 * writes to both.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { badRequest, conflict, forbidden, notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { relations, scopes } from '../baby/baby_store.ts';
import { expiredCode, lockedCode, wrongCode } from '../baby/invitation_store.ts';
import { idParam } from './id_param.ts';
import { relationAlias } from '../http/fields.ts';

// "NONE" is a scope the app can name but no caregiver can hold: an entry with it could not be read back.
const grantable = z.enum(scopes).refine((s) => s !== 'NONE', 'a caregiver needs a scope other than NONE');

const inviteBody = z.object({ relation: z.enum(relations), scope: grantable, aliasName: relationAlias.nullable().optional(), babyId: z.number().int() });
const fetchInviteBody = z.object({ inviterId: z.string(), babyId: z.number().int() });
const codeBody = z.object({ code: z.string() });
/**
 * Absent and null are both accepted and mean the same: the update handler falls back to the stored
 * value.
 */
const updateBody = z.object({ relation: z.enum(relations).nullable().optional(), scope: grantable.nullable().optional(), name: relationAlias.nullable().optional() });

type Params = { Params: { nurturerId: string } };

/** Caregivers of a baby: invitations, joining by code, and each caregiver's relation and scope. */
export function nurturerRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.post('/baby/nurturer/invite', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(inviteBody, request.body);
      ctx.access.maintainer(userId, body.babyId);
      return ctx.invitations.resp(ctx.invitations.create(body.babyId, userId, body.relation, body.scope));
    });

    app.post('/baby/nurturer/invite/accept', async (request) => {
      const userId = ctx.userOf(request);
      const { code } = parseWith(codeBody, request.body);
      // Must come before the lookup; otherwise a locked-out user could go on testing codes and
      // learn which one is right.
      ctx.invitations.refuseWhileLockedOut(userId, request.ip);
      const invitation = ctx.invitations.openByCode(code.trim());
      if (!invitation) {
        // Only codes that match no open invitation are recorded; an expired or locked invitation
        // is refused further down without counting.
        ctx.invitations.recordWrongCode(userId, request.ip);
        throw wrongCode();
      }
      // Expiry is tested first, so an invitation that is both expired and locked answers as
      // expired.
      if (ctx.invitations.isExpired(invitation)) throw expiredCode();
      if (ctx.invitations.isLocked(invitation)) throw lockedCode();
      if (ctx.babies.entry(invitation.baby_id, userId)) throw conflict('Already a caregiver of this baby');
      // `transaction` returns a function, which the trailing call runs. Both writes take effect or
      // neither does, so no caregiver can be added while the code stays open for the next person.
      ctx.db.transaction(() => {
        ctx.babies.addEntry(invitation.baby_id, userId, invitation.relation, invitation.scope);
        ctx.invitations.markAccepted(invitation.id, userId);
      })();
      return {};
    });

    app.delete('/baby/nurturer/invite/cancel', async (request) => {
      const userId = ctx.userOf(request);
      const { code } = parseWith(codeBody, request.body);
      const invitation = ctx.invitations.openByCode(code);
      if (!invitation) throw notFound('No open invitation with this code');
      ctx.access.maintainer(userId, invitation.baby_id);
      ctx.invitations.delete(invitation.id);
      return {};
    });

    // The router prefers fixed paths over parameters, so a POST to `/invite/accept` reaches the
    // handler above and is not read as an invitation id.
    app.post<{ Params: { inviteId: string } }>('/baby/nurturer/invite/:inviteId', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(fetchInviteBody, request.body);
      const invitation = ctx.invitations.byId(request.params.inviteId);
      // A wrong id, baby or inviter gets the same answer, so the caller cannot tell which of them
      // was wrong.
      if (!invitation || invitation.baby_id !== body.babyId || invitation.inviter !== body.inviterId) throw notFound('No such invitation');
      // Any caregiver tied to the baby may poll; unlike inviting and cancelling, this needs no
      // maintainer.
      ctx.access.tie(userId, invitation.baby_id);
      return ctx.invitations.resp(invitation);
    });

    app.put<Params>('/baby/nurturer/:nurturerId', async (request) => {
      const userId = ctx.userOf(request);
      const target = ctx.babies.entryById(idParam(request.params.nurturerId));
      if (!target) throw notFound('No such caregiver');
      const { baby } = ctx.access.maintainer(userId, target.baby_id);
      // Other maintainers stop here, so from this point on an owner's entry is being edited by the
      // owner.
      if (target.user_id === baby.owner_id && userId !== baby.owner_id) throw forbidden("The owner's entry is the owner's own");
      const body = parseWith(updateBody, request.body);
      // The owner may still change the relation; a scope that is absent, null or MAINTAINER
      // passes, while OBSERVER is refused.
      if (target.user_id === baby.owner_id && body.scope && body.scope !== 'MAINTAINER') throw badRequest('The owner stays a maintainer');
      // With DAD and SUPPORTER stored, a body of `{ relation: null, scope: 'OBSERVER' }` writes
      // DAD and OBSERVER.
      ctx.babies.updateEntry(target.id, body.relation ?? target.relation, body.scope ?? target.scope);
      return {};
    });

    app.delete<Params>('/baby/nurturer/:nurturerId', async (request) => {
      const userId = ctx.userOf(request);
      const target = ctx.babies.entryById(idParam(request.params.nurturerId));
      if (!target) throw notFound('No such caregiver');
      // Leaving needs only a tie to the baby; removing somebody else needs a maintainer.
      const { baby } = target.user_id === userId ? ctx.access.tie(userId, target.baby_id) : ctx.access.maintainer(userId, target.baby_id);
      // Applies whoever asks, so a maintainer cannot remove the owner either.
      if (target.user_id === baby.owner_id) throw forbidden('The owner cannot leave; delete the baby instead');
      ctx.babies.deleteEntry(target);
      return {};
    });
  };
}
