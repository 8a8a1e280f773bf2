import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../server_context.ts';

/** The month-by-month encyclopedia: every age range, for any signed-in user. */
export function pediaRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get('/pedia/month', async (request) => {
      ctx.userOf(request);
      return ctx.pedia.ranges();
    });
  };
}
