/*
 * Issues an SMS code for a phone and, once the code is sent back correctly, stores that phone on
 * the signed-in user's account. Both routes take the user from the session; ctx.smsCodes keeps the
 * codes and their limits.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { forbidden } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';

const phone = z.string().regex(/^\d{8,15}$/, 'digits only');
const requestBody = z.object({ contract: phone, type: z.literal('PHONE') });
const verifyBody = requestBody.extend({ code: z.string(), userId: z.string() });

/** Phone verification by SMS code. No SMS gateway here: in development the code goes to the server log. */
export function certRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.post('/uaa/cert/contract/request', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(requestBody, request.body);
      const code = ctx.smsCodes.issue(userId, body.contract);
      // Only development mode writes the code to the log; in other modes neither the log nor the
      // answer reveals it.
      if (ctx.config.mode === 'development') request.log.info(`SMS code for ${body.contract}: ${code}`);
      return {};
    });

    app.post('/uaa/cert/contract/verify', async (request, reply) => {
      const userId = ctx.userOf(request);
      const body = parseWith(verifyBody, request.body);
      if (body.userId !== userId) throw forbidden('userId does not match the signed-in user');
      // Must stay ahead of setPhone: a refused code throws here, so an unverified phone does not
      // reach the account.
      ctx.smsCodes.verify(userId, body.contract, body.code);
      ctx.users.setPhone(userId, body.contract);
      return reply.code(200).send({});
    });
  };
}
