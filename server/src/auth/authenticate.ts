import type { FastifyRequest } from 'fastify';
import { unauthorized } from '../http/api_error.ts';
import type { SessionService } from './session_service.ts';

/** The signed-in user of a request, from its bearer token and nothing else. */
export function requireUser(sessions: SessionService, request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const userId = match ? sessions.userOfAccessToken(match[1]) : null;
  if (!userId) throw unauthorized();
  return userId;
}
