import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { ApiError, badRequest } from './api_error.ts';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The JSON of a body; nothing for an empty one. Bytes that are not UTF-8, or text that is not JSON, are refused. */
function decodeJson(body: Buffer): unknown {
  let text: string;
  try {
    text = strictUtf8.decode(body);
  } catch {
    throw badRequest('Body is not valid UTF-8');
  }
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('Body is not valid JSON');
  }
}

/**
 * JSON bodies; an empty body under a JSON content type reads as no body (the select call sends none).
 * Bytes that are not UTF-8 are refused rather than stored with replacement characters.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, decodeJson(body as Buffer));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}

/**
 * The JSON body of a GET, which the framework leaves unread: some clients send their parameters that way.
 * Nothing when there is no body; more than `limit` bytes, or a type other than JSON, is refused.
 */
export async function readGetBody(request: FastifyRequest, limit = 1024): Promise<unknown> {
  const declared = request.headers['content-length'];
  if ((declared === undefined || declared === '0') && request.headers['transfer-encoding'] === undefined) return undefined;
  const type = request.headers['content-type'] ?? '';
  if (!/^application\/json\b/i.test(type)) throw new ApiError(415, -415, 'A GET body must be JSON');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request.raw) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new ApiError(413, -413, 'Body is too large');
    chunks.push(chunk as Buffer);
  }
  return decodeJson(Buffer.concat(chunks));
}

/** Reads a body (or query) by its schema, refusing with -400 and the failing fields. */
export function parseWith<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  const errors = result.error.issues.map((issue) => ({ [issue.path.join('.') || 'body']: issue.message }));
  throw badRequest('Invalid request', errors);
}
