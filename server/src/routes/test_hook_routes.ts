/*
 * Builds a Fastify plugin whose endpoints seed data, move the clock, read back codes and arm
 * faults. The handlers act on the same ServerContext as the ordinary routes, so a change made here
 * shows up in the next normal request. Most bodies pass a zod schema before anything is written,
 * and bulk inserts run in one transaction, so a failed seed leaves nothing behind. Some state is
 * in the database and some in memory, which is why a full reset has to touch both.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { badRequest, notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { defaultFaultRoutes, faultKinds } from '../http/faults.ts';
import { resetDatabase } from '../db/schema.ts';
import { activityKey, inputTypes, instant, records, utcText } from '../activity/activity_fields.ts';
import { idParam } from './id_param.ts';
import { promotionStatuses, promotionTypes } from '../engagement/promotion_store.ts';

/** Where the test hooks live; the routes exist only in development and test mode. */
export const testHookPrefix = '/__test';

/**
 * `now` must be present: null means real time, while a missing key is refused. An offset such as
 * +09:00 is accepted as well as Z.
 */
const clockBody = z.object({ now: z.iso.datetime({ offset: true }).nullable() });
const codeBody = z.object({ code: z.string() });
/**
 * The date is checked only for being non-empty and is stored as sent, so the caller chooses its
 * text form.
 */
const growthBody = z.object({
  type: z.enum(['HEIGHT', 'WEIGHT']),
  points: z.array(z.object({ date: z.string().min(1), value: z.number() })),
});

/**
 * Only `key` and `measureAt` are required; the handler fills in the rest.
 */
const activitiesBody = z.object({
  activities: z.array(
    z.object({
      key: activityKey,
      measureAt: instant,
      memo: z.string().nullable().optional(),
      records: records.optional(),
      creatorId: z.string().min(1).optional(),
      inputType: z.enum(inputTypes).optional(),
    }),
  ),
});
const galleryBody = z.object({ count: z.number().int().min(1).max(5_000) });
const diaryEntriesBody = z.object({ babyId: z.number().int(), count: z.number().int().min(1).max(5_000), open: z.boolean() });
// Entries of any kind: the hostile-content and bad-reply tests serve what the app must refuse.
const pediaBody = z.object({ ranges: z.array(z.unknown()).max(1_000) });
// Posts of any form: the hostile-content and bad-reply tests serve what the app must refuse.
const supportBody = z.object({
  posts: z.array(z.unknown()).max(1_000).optional(),
  policies: z.object({ terms: z.string().max(1_000_000).optional(), privacy: z.string().max(1_000_000).optional() }).optional(),
});
/**
 * Which of `route`, `ms` and `status` is needed depends on the kind, so all are optional here and
 * the handler checks the combinations. A delay is at most 60 seconds, and `times` of 0 is refused.
 */
const faultBody = z.object({
  route: z.string().min(1).optional(),
  kind: z.enum(faultKinds),
  ms: z.number().int().min(0).max(60_000).optional(),
  status: z.number().int().min(400).max(599).optional(),
  times: z.number().int().min(1).optional(),
});
const dayMs = 24 * 60 * 60 * 1000;
const promotionBody = z.object({
  title: z.string().min(1).max(200),
  content: z.string().max(2000).optional(),
  type: z.enum(promotionTypes).optional(),
  status: z.enum(promotionStatuses).optional(),
  startDate: z.iso.datetime({ offset: true }).optional(),
  endDate: z.iso.datetime({ offset: true }).optional(),
});
const routeMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/** Hooks that let tests set up and inspect state the app cannot reach through its own calls. */
export function testHookRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.post('/reset', async () => {
      // Emptying the tables is not enough: the clock setting, the armed faults and the replaced
      // pedia and support content live outside them and would carry over into the next test.
      resetDatabase(ctx.db);
      ctx.clock.set(null);
      ctx.faults.clear();
      ctx.pedia.reset();
      ctx.support.reset();
      return {};
    });

    app.post('/limits/reset', async () => {
      // Wrong guesses are forgotten in two places, the limiter and the invitation store. Unlike
      // the full reset, this leaves the clock, faults and replaced content as they are.
      ctx.limiter.reset();
      ctx.invitations.forgetWrongTries();
      return {};
    });

    app.post('/clock', async (request) => {
      const { now } = parseWith(clockBody, request.body);
      // Date.parse turns the text into epoch milliseconds, so 12:00+09:00 and 03:00Z set the same
      // instant. The reply gives the time the clock now reports.
      ctx.clock.set(now === null ? null : Date.parse(now));
      return { now: ctx.clock.iso() };
    });

    app.get<{ Params: { phone: string } }>('/sms/:phone', async (request) => {
      const code = ctx.smsCodes.lastCodeFor(request.params.phone);
      if (code === null) throw notFound('No code was sent to this phone');
      return { code };
    });

    app.post('/invitations/expire', async (request) => {
      const { code } = parseWith(codeBody, request.body);
      if (!ctx.invitations.expireNow(code)) throw notFound('No invitation with this code');
      return {};
    });

    app.post<{ Params: { babyId: string } }>('/babies/:babyId/growth', async (request) => {
      const babyId = idParam(request.params.babyId);
      // The baby is looked up before the body is parsed, so an unknown id answers 404 even when
      // the body is bad too.
      if (!ctx.babies.baby(babyId)) throw notFound('No such baby');
      const { type, points } = parseWith(growthBody, request.body);
      const insert = ctx.db.prepare('INSERT INTO growth_measurements (baby_id, type, measured_at, value) VALUES (?, ?, ?, ?)');
      // `transaction` only wraps the function; the trailing call runs it. If one insert throws,
      // none of the points stay. An empty list succeeds and stores nothing.
      ctx.db.transaction(() => points.forEach((p) => insert.run(babyId, type, p.date, p.value)))();
      return {};
    });

    // A busy day or ten thousand records in one go.
    app.post<{ Params: { babyId: string } }>('/babies/:babyId/activities', { bodyLimit: 64 * 1024 * 1024 }, async (request) => {
      const babyId = idParam(request.params.babyId);
      const baby = ctx.babies.baby(babyId);
      if (!baby) throw notFound('No such baby');
      // The whole list is validated before the first create, so one bad entry refuses the request
      // with nothing written.
      const { activities } = parseWith(activitiesBody, request.body);
      // Read once, so all records of a seed share one creation time, and that time follows a clock
      // set by the hook.
      const createdAt = ctx.clock.iso();
      // The ids come back in the order of the request, whatever the measuring times are.
      const ids = ctx.db.transaction(() =>
        activities.map((a) =>
          ctx.activities.create(babyId, {
            key: a.key,
            measureAt: utcText(a.measureAt),
            createdAt,
            memo: a.memo ?? null,
            creatorId: a.creatorId ?? baby.owner_id,
            inputType: a.inputType ?? 'manual',
            records: a.records ?? [],
          }),
        ),
      )();
      return { ids };
    });

    app.get('/diary/reports', async () => ctx.diaries.reports());
    // Text-only entries written by the baby's owner, numbered from 1 (the last one newest).
    app.post('/diary/entries', async (request) => {
      const { babyId, count, open } = parseWith(diaryEntriesBody, request.body);
      const baby = ctx.babies.baby(babyId);
      if (!baby) throw notFound('No such baby');
      // A count of 3 writes "entry 1", "entry 2" and "entry 3" and returns their ids in that
      // order.
      const ids = ctx.db.transaction(() => Array.from({ length: count }, (_, i) => ctx.diaries.create(babyId, baby.owner_id, `entry ${i + 1}`, open)))();
      return { ids };
    });
    // Confirmed album entries with a small picture each, a minute apart, the last one newest.
    app.post<{ Params: { babyId: string } }>('/babies/:babyId/gallery', async (request) => {
      const babyId = idParam(request.params.babyId);
      const baby = ctx.babies.baby(babyId);
      if (!baby) throw notFound('No such baby');
      const { count } = parseWith(galleryBody, request.body);
      const entries = ctx.db.transaction(() => ctx.gallery.addSamples(babyId, baby.owner_id, count))();
      // The two lists run in parallel: the file at a position belongs to the entry at the same
      // position.
      return { ids: entries.map((e) => e.id), fileIds: entries.map((e) => e.file_id) };
    });

    // An open link promotion running from yesterday to a month ahead unless the body says otherwise.
    app.post('/promotions', async (request) => {
      const body = parseWith(promotionBody, request.body);
      // Both default dates are counted from this one reading of the server clock, so a promotion
      // seeded after a clock change is open at the changed time.
      const now = ctx.clock.now();
      // Given dates are rewritten in UTC: 2024-08-26T12:00:00+09:00 becomes
      // 2024-08-26T03:00:00.000Z.
      const iso = (text: string | undefined, fallback: number) => new Date(text === undefined ? fallback : Date.parse(text)).toISOString();
      const id = ctx.promotions.add({
        title: body.title,
        content: body.content ?? '',
        type: body.type ?? 'LINK',
        status: body.status ?? 'OPEN',
        startDate: iso(body.startDate, now - dayMs),
        endDate: iso(body.endDate, now + 30 * dayMs),
      });
      return { id: String(id), thumbnail: ctx.promotions.find(id)?.thumbnail };
    });

    app.get('/promotion-actions', async () => ctx.promotions.views());

    app.post('/pedia', async (request) => {
      ctx.pedia.replace(parseWith(pediaBody, request.body).ranges);
      return {};
    });

    app.post('/support', async (request) => {
      // Each call replaces the previous replacement as a whole. After sending posts, a call with
      // only policies brings the sample posts back, while an empty `posts` list serves none.
      ctx.support.replace(parseWith(supportBody, request.body));
      return {};
    });

    app.get('/inquiries', async () =>
      ctx.db.prepare('SELECT user_id AS userId, email, question, created_at AS createdAt FROM support_inquiries ORDER BY id').all(),
    );

    app.post('/faults', async (request) => {
      const body = parseWith(faultBody, request.body);
      // A named route takes the place of the kind's default routes. A kind without defaults gives
      // undefined here and is refused on the next line.
      const routes = body.route ? [body.route] : defaultFaultRoutes[body.kind];
      if (!routes) throw badRequest('This kind of fault needs a route', [{ route: 'required' }]);
      for (const route of routes) {
        // "GET /activity/latest" splits into method and path, while "/activity/timeline" has no
        // method and passes if the path exists under one of the listed methods. The path must be
        // the full registered pattern, prefix and parameters included. A mistyped route is thus
        // refused at once instead of arming a fault that never fires.
        const [method, url] = route.includes(' ') ? route.split(' ', 2) : [null, route];
        const methods = method === null ? routeMethods : [method];
        if (!methods.some((m) => app.hasRoute({ method: m as (typeof routeMethods)[number], url }))) {
          throw badRequest(`No route ${route}`, [{ route: 'not a route pattern of this server' }]);
        }
      }
      if (body.kind === 'delay' && body.ms === undefined) throw badRequest('A delay needs its length', [{ ms: 'required' }]);
      if (body.kind === 'status' && body.status === undefined) throw badRequest('A status fault needs its status', [{ status: 'required' }]);
      // Reached only after all checks, so a refused request arms nothing. The fallbacks for `ms`
      // and `status` serve the kinds that did not have to give them, and Infinity keeps a fault
      // without `times` armed until it is cleared.
      ctx.faults.arm({ kind: body.kind, routes, ms: body.ms ?? 0, status: body.status ?? 500, remaining: body.times ?? Infinity });
      return {};
    });

    app.delete('/faults', async () => {
      ctx.faults.clear();
      return {};
    });
  };
}
