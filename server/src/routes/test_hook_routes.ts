import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { resetDatabase } from '../db/schema.ts';
import { idParam } from './id_param.ts';

/** Where the test hooks live; the routes exist only in development and test mode. */
export const testHookPrefix = '/__test';

const clockBody = z.object({ now: z.iso.datetime({ offset: true }).nullable() });
const codeBody = z.object({ code: z.string() });
const growthBody = z.object({
  type: z.enum(['HEIGHT', 'WEIGHT']),
  points: z.array(z.object({ date: z.string().min(1), value: z.number() })),
});

/** Hooks that let tests set up and inspect state the app cannot reach through its own calls. */
export function testHookRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.post('/reset', async () => {
      resetDatabase(ctx.db);
      ctx.clock.set(null);
      return {};
    });

    app.post('/clock', async (request) => {
      const { now } = parseWith(clockBody, request.body);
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
      if (!ctx.babies.baby(babyId)) throw notFound('No such baby');
      const { type, points } = parseWith(growthBody, request.body);
      const insert = ctx.db.prepare('INSERT INTO growth_measurements (baby_id, type, measured_at, value) VALUES (?, ?, ?, ?)');
      ctx.db.transaction(() => points.forEach((p) => insert.run(babyId, type, p.date, p.value)))();
      return {};
    });
  };
}
