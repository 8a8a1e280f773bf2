import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { conflict, notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { idParam } from './id_param.ts';

const enrolBody = z.object({ contract: z.string().regex(/^[\d-]{8,20}$/, 'a phone number'), contractType: z.literal('PHONE') });

/** Promotions the user takes part in. */
export function engagementRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.post<{ Params: { promotionId: string } }>('/engagement/promotion/:promotionId/enroll', async (request) => {
      const userId = ctx.userOf(request);
      const promotionId = idParam(request.params.promotionId);
      if (!ctx.config.promotionIds.includes(promotionId)) throw notFound('No such promotion');
      const body = parseWith(enrolBody, request.body);
      const { changes } = ctx.db
        .prepare('INSERT INTO promotion_enrolments (promotion_id, user_id, contract) VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
        .run(promotionId, userId, body.contract);
      if (changes === 0) throw conflict('Already joined this promotion');
      return {};
    });
  };
}
