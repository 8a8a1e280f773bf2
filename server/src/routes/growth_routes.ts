/*
 * Answers the growth charts from two sources: a baby's own measurements from the database, and
 * standard tables chosen by type and gender. The first needs a baby in scope, the second just a
 * session. Both queries are validated before any data is fetched.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { parseWith } from '../http/json_body.ts';
import { standardTable } from '../growth/standard_tables.ts';

const growthType = z.enum(['HEIGHT', 'WEIGHT']);
const seriesQuery = z.object({ type: growthType });
const standardQuery = z.object({ type: growthType, gender: z.enum(['MALE', 'FEMALE', 'NONE']) });

/** A baby's height or weight series, and the standard percentile tables. */
export function growthRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get('/activity/chart/growth', async (request) => {
      const userId = ctx.userOf(request);
      const { baby } = ctx.access.scopedTie(userId, request);
      const { type } = parseWith(seriesQuery, request.query);
      // The `id` settles the order of measurements taken at the same time, so repeated reads
      // agree.
      const rows = ctx.db
        .prepare('SELECT measured_at AS date, value FROM growth_measurements WHERE baby_id = ? AND type = ? ORDER BY measured_at, id')
        .all(baby.id, type) as { date: string; value: number }[];
      return { data: rows };
    });

    app.get('/activity/chart/growth/standard-download', async (request, reply) => {
      // Called for its check alone: without a session it throws, and the request ends in a 401.
      ctx.userOf(request);
      const { type, gender } = parseWith(standardQuery, request.query);
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(standardTable(type, gender)));
    });
  };
}
