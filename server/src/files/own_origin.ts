import type { FastifyRequest } from 'fastify';

/**
 * This server's own loopback address, from the socket it listens on: behind the app's dev proxy the Host
 * header names the proxy, but the browser sends uploads here directly.
 */
export function ownOrigin(request: FastifyRequest): string {
  const address = request.server.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
