/*
 * Lets a signed-in user read, edit and withdraw their own account. No route takes a user id: each
 * gets it from the bearer session through `userOf`, which refuses with 401 before a body is looked
 * at.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { unauthorized } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { userResp } from '../auth/user_store.ts';
import { email, nickname } from '../http/fields.ts';

const profileBody = z.object({ name: nickname, email });

/** The signed-in user's own account. */
export function userRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get('/uaa/users/me', async (request) => {
      const user = ctx.users.byId(ctx.userOf(request));
      // Covers a live session whose user can no longer be found; it gets the same 401 as a missing
      // session.
      if (!user) throw unauthorized();
      return userResp(user);
    });

    app.put('/uaa/users/me', async (request) => {
      const userId = ctx.userOf(request);
      const body = parseWith(profileBody, request.body);
      ctx.users.updateProfile(userId, body.name, body.email);
      return {};
    });

    // The body repeats the access token; the account is the bearer's, whatever the body says.
    app.post('/uaa/users/withdraw', async (request) => {
      ctx.users.delete(ctx.userOf(request));
      return {};
    });
  };
}
