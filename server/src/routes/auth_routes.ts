/*
 * Serves account sign-in, sign-up, token renewal and sign-out under /uaa. Each handler first
 * validates the body with a zod schema or checks a precondition, then works through the user
 * store, the session store and the limiter in ctx. Both sign-in routes end in loginResp, which
 * opens a session and returns its tokens with the user; both renewal paths end in renew. Sign-up
 * creates the user but opens no session, so a client signs in afterwards. Sign-out is the one
 * route here that demands a live session.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { ApiError, conflict, forbidden, notFound, unauthorized } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { socialAccountOf, socialProviders } from '../auth/social_tokens.ts';
import { userResp, type UserRow } from '../auth/user_store.ts';
import { requireSession } from '../auth/authenticate.ts';
import { isDevelopmentLike } from '../server_options.ts';
import { email, nickname, phoneText, username } from '../http/fields.ts';

/**
 * Accepts a string, null or a missing key, so clients that send explicit nulls pass as well.
 */
const nullableText = z.string().nullable().optional();
/**
 * Built by a function so that each throw gets its own error object and stack trace.
 */
const tooManyWrongPasswords = () => new ApiError(429, -429, 'Too many wrong passwords; try again later');

const oauthSignIn = z.object({ accessToken: z.string(), provider: z.enum(socialProviders), providerId: nullableText });
const passwordSignIn = z.object({ username, password: z.string().min(1) });
const refreshBody = z.object({ refreshToken: z.string() });
const signOutBody = z.object({ refreshToken: z.string().nullable().optional() });
const oauthSignUp = z.object({
  accessToken: z.string(),
  provider: z.enum(socialProviders),
  name: nickname,
  phone: phoneText.nullable().optional(),
  email: email.nullable().optional(),
  gender: z.enum(['MALE', 'FEMALE', 'NONE']).nullable().optional(),
  birthday: z.string().max(10).nullable().optional(),
  oid: nullableText,
});

/** Sign-in, sign-up and token renewal: the calls that carry no bearer token. */
export function authRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    // Opens a new session on each call, so it belongs only at the end of a sign-in whose checks
    // have all passed.
    const loginResp = (user: UserRow) => ({ ...ctx.sessions.open(user.id), user: userResp(user) });
    // Runs inside the request and before the body is parsed: where password accounts are off, even
    // a malformed body is answered with the forbidden error.
    const refusePasswordsInProduction = () => {
      if (!isDevelopmentLike(ctx.config)) throw forbidden('Password accounts are not available on this server');
    };

    app.post('/uaa/sign-in/oauth', async (request) => {
      const body = parseWith(oauthSignIn, request.body);
      // The access token is turned into the provider's account id, and the lookup uses provider
      // and account together, so equal ids at two providers stay two users.
      const account = socialAccountOf(ctx.config, body.provider, body.accessToken);
      const user = ctx.users.bySocialAccount(body.provider, account);
      if (!user) throw notFound('No account for this social account');
      return loginResp(user);
    });

    app.post('/uaa/sign-in/password', async (request) => {
      refusePasswordsInProduction();
      const body = parseWith(passwordSignIn, request.body);
      // One spent counter is enough to refuse. The check comes before the password is verified, so
      // even the right password is refused while a limit is spent, and no hashing work is done.
      if (ctx.limiter.isSpent('wrongPasswordsPerAccount', body.username) || ctx.limiter.isSpent('wrongPasswordsPerAddress', request.ip)) {
        throw tooManyWrongPasswords();
      }
      const user = ctx.users.byUsername(body.username);
      // A user without a stored hash, such as one created through social sign-up, counts as a
      // wrong password.
      const valid = user?.password_hash ? await verifyPassword(body.password, user.password_hash) : false;
      if (!user || !valid) {
        // Unknown names are counted too, and the answer is the same as for a wrong password, so it
        // does not tell which names exist.
        ctx.limiter.record('wrongPasswordsPerAccount', body.username);
        ctx.limiter.record('wrongPasswordsPerAddress', request.ip);
        throw unauthorized('Wrong user name or password');
      }
      return loginResp(user);
    });

    // userId is split off to look up the user and stays out of the answer; the remaining fields
    // are passed on as they are.
    const renew = (refreshToken: string) => {
      const { userId, ...pair } = ctx.sessions.refresh(refreshToken);
      const user = ctx.users.byId(userId);
      if (!user) throw unauthorized('Refresh token is invalid or expired');
      return { ...pair, user: userResp(user) };
    };
    app.post('/uaa/sign-in/token', async (request) => renew(parseWith(refreshBody, request.body).refreshToken));
    app.post('/uaa/refresh', async (request) => renew(parseWith(refreshBody, request.body).refreshToken));

    // Ends the bearer's session, and the one the given refresh token belongs to when it is the same user's.
    app.post('/uaa/sign-out', async (request, reply) => {
      const session = requireSession(ctx.sessions, request);
      const { refreshToken } = parseWith(signOutBody, request.body);
      // A missing, null or empty refresh token simply means there is no second session to end.
      const other = refreshToken ? ctx.sessions.sessionOfRefreshToken(refreshToken) : null;
      // A token belonging to another user is ignored silently: the caller's own session still ends
      // and the answer is still 204.
      if (other && other.userId === session.userId) ctx.sessions.revoke(other.id);
      ctx.sessions.revoke(session.id);
      return reply.code(204).send();
    });

    app.post('/uaa/sign-up/oauth', async (request) => {
      const body = parseWith(oauthSignUp, request.body);
      const account = socialAccountOf(ctx.config, body.provider, body.accessToken);
      // Checked before creating, so a repeated sign-up gets a conflict rather than a second user.
      if (ctx.users.bySocialAccount(body.provider, account)) throw conflict('This social account is already registered');
      const user = ctx.users.create(
        {
          provider: body.provider,
          providerAccount: account,
          name: body.name,
          phone: body.phone ?? null,
          email: body.email ?? null,
          gender: body.gender ?? null,
          birthday: body.birthday ?? null,
        },
        ctx.clock.iso(),
      );
      return userResp(user);
    });

    app.post('/uaa/sign-up/password', async (request) => {
      refusePasswordsInProduction();
      const body = parseWith(passwordSignIn.extend({ name: nickname.nullable().optional(), phone: phoneText.nullable().optional(), email: email.nullable().optional() }), request.body);
      if (ctx.users.byUsername(body.username)) throw conflict('This user name is taken');
      const user = ctx.users.create(
        {
          username: body.username,
          passwordHash: await hashPassword(body.password),
          name: body.name ?? null,
          phone: body.phone ?? null,
          email: body.email ?? null,
          gender: null,
          birthday: null,
        },
        ctx.clock.iso(),
      );
      return userResp(user);
    });
  };
}
