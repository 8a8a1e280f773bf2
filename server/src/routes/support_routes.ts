/*
 * Serves support posts by type, stores inquiries and returns policy documents as HTML. Posts and
 * documents come from the support content held in the context, while inquiries are written
 * straight to the database. Handlers that need a session resolve the user first, so a caller
 * without one is refused before the input is looked at.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { forbidden, notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { policyNames, postTypes, type PolicyName } from '../support/support_content.ts';

const postQuery = z.object({ type: z.enum(postTypes) });
const inquiryBody = z.object({
  email: z.string().min(1).max(100),
  userId: z.string().min(1).max(100),
  question: z.string().min(1).max(5_000),
});

/** Support posts and inquiries for signed-in users, and the two policy documents for anyone. */
export function supportRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get('/app/support/post', async (request) => {
      // The result is not needed; the call is there because it refuses a request without a
      // session.
      ctx.userOf(request);
      const { type } = parseWith(postQuery, request.query);
      return ctx.support.posts(type);
    });

    app.post('/app/support/inquiry/question', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(inquiryBody, request.body);
      // The body repeats the user id, and a mismatch is refused before anything is written.
      if (body.userId !== userId) throw forbidden('An inquiry is sent for the signed-in user only');
      ctx.db
        .prepare('INSERT INTO support_inquiries (user_id, email, question, created_at) VALUES (?, ?, ?, ?)')
        .run(userId, body.email, body.question, ctx.clock.iso());
      return {};
    });

    // No session: the documents are read before an account exists.
    app.get<{ Params: { name: string } }>('/app/policy/:name', async (request, reply) => {
      const name = request.params.name;
      // This check is what justifies the cast below: only a known name reaches `policy`.
      if (!policyNames.includes(name as PolicyName)) throw notFound('No such document');
      return reply.type('text/html; charset=utf-8').send(ctx.support.policy(name as PolicyName));
    });
  };
}
