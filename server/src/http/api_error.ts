/*
 * Gives refusals one JSON shape. Route code throws an ApiError, usually made by one of the small
 * factories, and the installed error handler passes it to sendError, which sets the transport
 * status and writes the body from errorBody. Errors of other kinds are wrapped in an ApiError
 * first, so both paths end in the same body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from '../clock.ts';

/**
 * A refusal the app can branch on: `status` is the app-level code the client reads from the body,
 * `httpStatus` the transport status.
 */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string>[],
  ) {
    super(message);
  }
}

export const badRequest = (message: string, errors?: Record<string, string>[]) => new ApiError(400, -400, message, errors);
export const unauthorized = (message = 'Sign-in required') => new ApiError(401, -401, message);
export const forbidden = (message = 'Not allowed') => new ApiError(403, -403, message);
export const notFound = (message = 'Not found') => new ApiError(404, -404, message);
export const conflict = (message: string) => new ApiError(409, -409, message);

export interface ErrorBody {
  requestId: string;
  path: string;
  timestamp: string;
  status: number;
  message: string;
  errors?: Record<string, string>[];
}

/**
 * The path leaves out the query string, and `errors` is absent, not null, when no field is to
 * blame.
 */
export function errorBody(request: FastifyRequest, clock: Clock, error: ApiError): ErrorBody {
  return {
    requestId: String(request.id),
    path: request.url.split('?')[0],
    timestamp: clock.iso(),
    status: error.status,
    message: error.message,
    ...(error.errors ? { errors: error.errors } : {}),
  };
}

export function sendError(request: FastifyRequest, reply: FastifyReply, clock: Clock, error: ApiError): FastifyReply {
  return reply.code(error.httpStatus).type('application/json').send(errorBody(request, clock, error));
}

/** Every refusal, including the framework's own (bad JSON, body too large, unknown route), answers the error body. */
export function installErrorHandling(app: FastifyInstance, clock: Clock): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return sendError(request, reply, clock, error);
    // Fastify sets a numeric statusCode on its own errors, such as 413 for a body that is too
    // large; a plain thrown Error has none and counts as 500.
    const httpStatus = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    if (httpStatus >= 500) request.log.error(error);
    // From 500 up the real text goes only to the log, since it may describe internals; a 4xx keeps
    // its own message.
    const message = httpStatus >= 500 ? 'Internal server error' : (error as Error).message;
    return sendError(request, reply, clock, new ApiError(httpStatus, -httpStatus, message));
  });
  app.setNotFoundHandler((request, reply) => sendError(request, reply, clock, notFound(`No route for ${request.method} ${request.url.split('?')[0]}`)));
}
