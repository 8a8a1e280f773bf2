/*
 * Answers for the caller's push setting and for promotions: listing, reading, joining and
 * reporting views. Settings and enrolments are read and written here with SQL, while promotions
 * come from `ctx.promotions`. Writes do not look for an existing row first; the number of changed
 * rows tells a duplicate or a missing row apart from success. Apart from the sample page, the
 * routes resolve the caller before anything else, and that user id limits the settings and
 * enrolments they touch.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { conflict, notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { email, phoneText } from '../http/fields.ts';
import { idParam } from './id_param.ts';
import { promotionJson } from '../engagement/promotion_store.ts';
import { samplePromotionPage } from '../engagement/sample_promotion_page.ts';

/**
 * The length counts dashes as well as digits, so '010-1234-5678' is 13 characters and passes.
 */
const enrolBody = z.object({ contract: z.string().regex(/^[\d-]{8,20}$/, 'a phone number'), contractType: z.literal('PHONE') });

/** A device's push token; never "", which would stand for no token. */
const pushToken = z.string().min(1).max(4096);

/** A new setting names all five keys; a device without a token sends null. */
const registerBody = z.object({
  token: pushToken.nullable(),
  email: email.nullable(),
  phone: phoneText.nullable(),
  info: z.boolean(),
  adv: z.boolean(),
});

/** A change names only what changes; an empty object changes nothing. */
const updateBody = z.object({ token: pushToken.optional(), info: z.boolean().optional(), adv: z.boolean().optional() });

/** A view report: how many whole seconds a promotion's page stayed open. */
const actionBody = z.object({
  action: z.literal('VIEW'),
  keepTime: z.string().regex(/^\d{1,9}$/, 'whole seconds'),
  relationType: z.literal('PROMOTION'),
  relationId: z.string().regex(/^\d{1,15}$/, 'a promotion id'),
});

/**
 * SQLite has no boolean type, so the two consents come back as 0 or 1 and must be turned into
 * booleans before they are answered.
 */
interface SettingRow {
  token: string | null;
  email: string | null;
  phone: string | null;
  info: number;
  adv: number;
}

/** The caller's push setting, the promotions aimed at users, their enrolments and view reports. */
export function engagementRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get('/engagement/me/setting', async (request) => {
      const userId = ctx.userOf(request);
      const row = ctx.db.prepare('SELECT token, email, phone, info, adv FROM engagement_settings WHERE user_id = ?').get(userId) as SettingRow | undefined;
      if (!row) throw notFound('No push setting');
      return { token: row.token, email: row.email, phone: row.phone, info: row.info === 1, adv: row.adv === 1 };
    });

    app.post('/engagement/me/setting', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(registerBody, request.body);
      // A duplicate makes the insert do nothing and report 0 changes instead of throwing. Checking
      // and writing in one statement also leaves no gap in which a second registration could slip
      // in.
      const { changes } = ctx.db
        .prepare(
          'INSERT INTO engagement_settings (user_id, token, email, phone, info, adv, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
        )
        .run(userId, body.token, body.email, body.phone, body.info ? 1 : 0, body.adv ? 1 : 0, ctx.clock.iso());
      if (changes === 0) throw conflict('A push setting exists already');
      return {};
    });

    app.patch('/engagement/me/setting', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(updateBody, request.body);
      // Keeps "not sent" apart from "false". Undefined becomes null, and COALESCE then keeps the
      // stored value; false becomes 0, which COALESCE takes as a new value. So `{ info: false }`
      // sets info to 0 and leaves adv as it was.
      const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);
      const { changes } = ctx.db
        .prepare(
          'UPDATE engagement_settings SET token = COALESCE(?, token), info = COALESCE(?, info), adv = COALESCE(?, adv), updated_at = ? WHERE user_id = ?',
        )
        .run(body.token ?? null, flag(body.info), flag(body.adv), ctx.clock.iso(), userId);
      // An empty change still sets `updated_at` and counts as one changed row, so 0 can only mean
      // that the caller has no setting.
      if (changes === 0) throw notFound('No push setting');
      return {};
    });

    app.post<{ Params: { promotionId: string } }>('/engagement/promotion/:promotionId/enroll', async (request) => {
      const userId = ctx.userOf(request);
      const promotionId = idParam(request.params.promotionId);
      // Looked up before the body is parsed, so an unknown promotion is reported as not found even
      // when the body is invalid too.
      if (!ctx.promotions.find(promotionId)) throw notFound('No such promotion');
      const body = parseWith(enrolBody, request.body);
      const { changes } = ctx.db
        .prepare('INSERT INTO promotion_enrolments (promotion_id, user_id, contract) VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
        .run(promotionId, userId, body.contract);
      if (changes === 0) throw conflict('Already joined this promotion');
      return {};
    });

    app.get('/engagement/promotion/target', async (request) => {
      // Called only for its refusal of requests without a session; the list does not depend on who
      // asks.
      ctx.userOf(request);
      return ctx.promotions.current().map(promotionJson);
    });

    app.get<{ Params: { promotionId: string } }>('/engagement/promotion/:promotionId', async (request) => {
      const userId = ctx.userOf(request);
      const promotion = ctx.promotions.find(idParam(request.params.promotionId));
      if (!promotion) throw notFound('No such promotion');
      // Only the caller's own enrolment is told; whoever else joined stays private.
      const own = ctx.db
        .prepare('SELECT contract FROM promotion_enrolments WHERE promotion_id = ? AND user_id = ?')
        .all(promotion.id, userId) as { contract: string }[];
      // Empty when the caller has not joined. The contract type is not read from the row: 'PHONE'
      // is the only one `enrolBody` lets in.
      const participants = own.map((p) => ({ userId, contract: p.contract, contractType: 'PHONE', promotionId: String(promotion.id), status: 'JOINED' }));
      return { ...promotionJson(promotion), participants };
    });

    app.post('/engagement/analytics/action', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(actionBody, request.body);
      // The schema allows at most 15 digits, which stays below 2^53, so the conversion to a number
      // is exact. The 9 digits allowed for `keepTime` convert exactly as well.
      const promotion = ctx.promotions.find(Number(body.relationId));
      if (!promotion) throw notFound('No such promotion');
      ctx.promotions.recordView(userId, promotion.id, Number(body.keepTime));
      return {};
    });

    // A partner page of our own for link promotions: its button asks the app to start the enrolment.
    app.get('/promo/sample.html', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('X-Content-Type-Options', 'nosniff').send(samplePromotionPage),
    );
  };
}
