import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from '../clock.ts';
import { ApiError, sendError, type ErrorBody } from './api_error.ts';

/**
 * Refusals the framework makes before any route runs (a path whose percent-encoding does not decode),
 * answered with the same error body as every other refusal.
 */
export function frameworkErrorHandler(clock: Clock) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const httpStatus = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
    const message = error.code === 'FST_ERR_BAD_URL' ? 'The path is not a valid address' : 'The request cannot be read';
    void sendError(request, reply, clock, new ApiError(httpStatus, -httpStatus, message));
  };
}

const clientErrors: Record<string, { httpStatus: number; message: string }> = {
  HPE_HEADER_OVERFLOW: { httpStatus: 431, message: 'The request headers are too large' },
  ERR_HTTP_REQUEST_TIMEOUT: { httpStatus: 408, message: 'The request took too long' },
};

/**
 * Requests Node's HTTP parser refuses (headers past its limit, bytes that are no HTTP) never reach
 * Fastify: they are answered on the socket itself, still with the error body.
 */
export function clientErrorHandler(clock: Clock) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const { httpStatus, message } = clientErrors[error.code ?? ''] ?? { httpStatus: 400, message: 'The request cannot be read' };
    const body: ErrorBody = { requestId: 'client-error', path: '', timestamp: clock.iso(), status: -httpStatus, message };
    const text = JSON.stringify(body);
    if (!socket.writable) return void socket.destroy();
    socket.end(
      `HTTP/1.1 ${httpStatus} ${STATUS_CODES[httpStatus]}\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
    );
  };
}
