import type { FastifyRequest } from 'fastify';
import { unauthorized } from '../http/api_error.ts';
import type { SessionService } from './session_service.ts';

/** The live session of a request, from its bearer token and nothing else. */
export function requireSession(sessions: SessionService, request: FastifyRequest): { id: number; userId: string } {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const session = match ? sessions.sessionOfAccessToken(match[1]) : null;
  if (!session) throw unauthorized();
  return session;
}

/** The signed-in user of a request. */
export function requireUser(sessions: SessionService, request: FastifyRequest): string {
  return requireSession(sessions, request).userId;
}
