import { z } from 'zod/mini';
import { DateTime } from '@core/model/date_time.ts';

const text = z.nullish(z.string());

/** The back end's error body. Any member of the wrong kind makes the whole body unreadable. */
const apiErrorBodySchema = z.object({
  requestId: text,
  path: text,
  timestamp: z
    .nullish(z.string())
    .check(z.refine((value) => value == null || DateTime.tryParse(value) !== null, 'not an ISO-8601 date-time')),
  status: z.pipe(
    z.nullish(z.number()),
    z.transform((value) => (value == null ? 0 : Math.trunc(value))),
  ),
  message: text,
  errors: z.nullish(z.array(z.record(z.string(), z.string()))),
});

export type ApiErrorBody = z.infer<typeof apiErrorBodySchema>;

const isJsonObject = (body: unknown): body is Record<string, unknown> => {
  if (typeof body !== 'object' || body === null) return false;
  const proto = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
};

/** Reads a response body as the error body; none when it is not a JSON object of that shape. */
export function readApiErrorBody(body: unknown): ApiErrorBody | null {
  if (!isJsonObject(body)) return null;
  const parsed = apiErrorBodySchema.safeParse(body);
  return parsed.success ? parsed.data : null;
}
