import { z } from 'zod/mini';
import { DateTime } from '@core/model/date_time.ts';

/**
 * Strict readers of reply fields: a value of the wrong kind fails the whole reply. Optional fields
 * read null and absent alike as none.
 */
export const wire = {
  /** Any JSON number, cut to an integer. */
  int: z.pipe(z.number(), z.transform(Math.trunc)),
  real: z.number(),
  text: z.string(),
  bool: z.boolean(),
  /** ISO-8601; a text without a zone designator is local time. */
  dateTime: z.pipe(
    z.string(),
    z.transform((text, ctx) => {
      const value = DateTime.tryParse(text);
      if (value === null) {
        ctx.issues.push({ code: 'custom', message: `Invalid date format: ${text}`, input: text });
        return z.NEVER;
      }
      return value;
    }),
  ),
  /** A text matched against an enum's wire texts; a text that matches nothing fails. */
  member: <M>(of: (text: string) => M) =>
    z.pipe(
      z.string(),
      z.transform((text, ctx) => {
        try {
          return of(text);
        } catch (error) {
          ctx.issues.push({ code: 'custom', message: String(error), input: text });
          return z.NEVER;
        }
      }),
    ),
};

export const optional = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<T> | null => (value ?? null) as z.output<T> | null),
  );

export const listOrEmpty = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((value): z.output<T>[] => (value ?? []) as z.output<T>[]),
  );

/** Reads a reply body with the schema; the error names the record that could not be read. */
export function readReply<T extends z.ZodMiniType>(name: string, schema: T, body: unknown): z.output<T> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new ReplyFormatError(name, z.prettifyError(parsed.error));
  return parsed.data;
}

/** A reply the back end sent that breaks the record it should be: a value of the wrong kind. */
export class ReplyFormatError extends TypeError {
  override name = 'ReplyFormatError';
  constructor(
    readonly recordName: string,
    detail: string,
  ) {
    super(`${recordName} cannot be read: ${detail}`);
  }
}
