import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { badRequest } from './api_error.ts';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * JSON bodies; an empty body under a JSON content type reads as no body (the select call sends none).
 * Bytes that are not UTF-8 are refused rather than stored with replacement characters.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    let text: string;
    try {
      text = strictUtf8.decode(body as Buffer);
    } catch {
      return done(badRequest('Body is not valid UTF-8'), undefined);
    }
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('Body is not valid JSON'), undefined);
    }
  });
}

/** Reads a body (or query) by its schema, refusing with -400 and the failing fields. */
export function parseWith<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  const errors = result.error.issues.map((issue) => ({ [issue.path.join('.') || 'body']: issue.message }));
  throw badRequest('Invalid request', errors);
}
