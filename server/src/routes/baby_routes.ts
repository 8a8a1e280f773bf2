/*
 * Lets a signed-in user manage babies and their profile pictures. Handlers take the caller from
 * ctx.userOf, check the caller's tie or maintainer right through ctx.access, then read or write
 * ctx.babies. A picture takes two calls: adding or editing with a file name reserves an upload and
 * marks the file as pending, and /baby/completed turns it into the avatar after the client has
 * uploaded the bytes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { badRequest, forbidden } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { relations, type BabyFields } from '../baby/baby_store.ts';
import { idParam } from './id_param.ts';
import { babyName, birthday, heightCm, weightKg } from '../http/fields.ts';
import type { Clock } from '../clock.ts';

/**
 * Takes the clock because the birthday rule needs it. Adding and updating share these rules, so a
 * change here affects both.
 */
const babyFields = (clock: Clock) => ({
  fetus: z.boolean().nullable().optional(),
  name: babyName,
  gender: z.enum(['MALE', 'FEMALE', 'NONE']).nullable().optional(),
  birthday: birthday(clock).nullable().optional(),
  weight: weightKg.nullable().optional(),
  height: heightCm.nullable().optional(),
  filename: z.string().min(1).max(255).nullable().optional(),
});
/**
 * The relation may be missing as far as the schema is concerned; the add handler then refuses it
 * with an error of its own. An unknown relation already fails at the enum.
 */
const addBodyOf = (clock: Clock) => z.object({ ...babyFields(clock), relation: z.enum(relations).nullable().optional() });
const updateBodyOf = (clock: Clock) => z.object(babyFields(clock));
type UpdateBody = z.infer<ReturnType<typeof updateBodyOf>>;
const completedBody = z.object({ babyId: z.number().int() });

type Params = { Params: { babyId: string } };

/**
 * Turns missing optional fields into null. It uses ?? so that false and 0 survive, as in an
 * expected baby with weight 0. The file name is left out because it belongs to the upload, not to
 * the profile.
 */
function fieldsOf(body: UpdateBody): BabyFields {
  return {
    name: body.name,
    birthday: body.birthday ?? null,
    fetus: body.fetus ?? null,
    gender: body.gender ?? null,
    weight: body.weight ?? null,
    height: body.height ?? null,
  };
}

/** The user's babies: list, add, select, edit, delete, and the profile picture's completion. */
export function babyRoutes(ctx: ServerContext) {
  const addBody = addBodyOf(ctx.clock);
  const updateBody = updateBodyOf(ctx.clock);
  return async (app: FastifyInstance) => {
    const reservePicture = (userId: string, babyId: number, request: FastifyRequest) => {
      const { fileId, uploadUrl } = ctx.uploads.reserve(userId, request);
      // Only the pending avatar is set here, so the current picture stays in place until
      // completion.
      ctx.babies.setPendingAvatar(babyId, fileId);
      return uploadUrl;
    };

    // The router prefers fixed paths over parameters, so 'me' does not reach the :babyId route.
    app.get('/baby/me', async (request) => {
      const userId = ctx.userOf(request);
      return ctx.babies.babyIdsOf(userId).map((id) => ctx.babies.detail(ctx.babies.baby(id)!));
    });

    app.post('/baby/', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(addBody, request.body);
      if (!body.relation) throw badRequest('A relation to the baby is required', [{ relation: 'required' }]);
      const babyId = ctx.babies.create(fieldsOf(body), userId, body.relation, ctx.clock.iso());
      const profileUrl = body.filename ? reservePicture(userId, babyId, request) : undefined;
      // Read after the picture was reserved, because pending_avatar is filled by that step.
      const baby = ctx.babies.baby(babyId)!;
      return { baby: ctx.babies.detail(baby), ...(profileUrl ? { avatar: baby.pending_avatar, profileUrl } : {}) };
    });

    app.post('/baby/completed', async (request) => {
      const userId = ctx.userOf(request);
      const { babyId } = parseWith(completedBody, request.body);
      const { entry } = ctx.access.maintainer(userId, babyId);
      ctx.babies.completeAvatar(babyId, ctx.clock.iso());
      // Read again after completion to see its effect; an avatar that is still empty means there
      // was no picture to take over.
      const baby = ctx.babies.baby(babyId)!;
      if (!baby.avatar) throw badRequest('No picture was uploaded for this baby');
      return ctx.babies.babyResp(baby, entry.relation);
    });

    app.get<Params>('/baby/:babyId', async (request) => {
      const { baby } = ctx.access.tie(ctx.userOf(request), idParam(request.params.babyId));
      return ctx.babies.detail(baby);
    });

    app.post<Params>('/baby/:babyId/select', async (request, reply) => {
      const userId = ctx.userOf(request);
      const { baby } = ctx.access.tie(userId, idParam(request.params.babyId));
      // The type is set explicitly because the client expects the bare token as text.
      return reply.type('text/plain; charset=utf-8').send(ctx.access.issueToken(userId, baby.id));
    });

    app.put<Params>('/baby/:babyId', async (request) => {
      const userId = ctx.userOf(request);
      // Rights are checked before the body is parsed, so a caller without them gets 403 or 404
      // even when the body is invalid.
      const { baby, entry } = ctx.access.maintainer(userId, idParam(request.params.babyId));
      const body = parseWith(updateBody, request.body);
      ctx.babies.update(baby.id, fieldsOf(body), ctx.clock.iso());
      const profileUrl = body.filename ? reservePicture(userId, baby.id, request) : undefined;
      return { baby: ctx.babies.babyResp(ctx.babies.baby(baby.id)!, entry.relation), ...(profileUrl ? { profileUrl } : {}) };
    });

    app.delete<Params>('/baby/:babyId', async (request) => {
      const userId = ctx.userOf(request);
      const { baby } = ctx.access.tie(userId, idParam(request.params.babyId));
      // The tie check has already answered 404 to strangers, so this 403 reaches only caregivers
      // who are not the owner.
      if (baby.owner_id !== userId) throw forbidden('Only the owner may delete a baby');
      ctx.babies.delete(baby.id);
      return {};
    });
  };
}
