import { z } from 'zod/mini';
import { optional, ReplyFormatError, wire } from '@core/remote/wire_fields.ts';

/** The latest height or weight; the back end sends an empty body while there is none. */
export const GetLatestDataResp = z.object({
  key: optional(wire.text),
  value: optional(wire.text),
});

export type GetLatestDataResp = z.output<typeof GetLatestDataResp>;

/** "0.0" while nothing was measured; an answer without a value is broken. */
export function latestValueOf(resp: GetLatestDataResp | null): string {
  if (resp === null) return '0.0';
  if (resp.value === null) throw new ReplyFormatError('GetLatestDataResp', 'the answer carries no value');
  return resp.value;
}
