import { z } from 'zod/mini';
import { wire } from '@core/remote/wire_fields.ts';
import { GetManual } from './get_manual.ts';

/** One support post as the back end sends it; every key is required, and one bad post fails the list. */
export const GetManualResponse = z.object({
  id: wire.int,
  shortId: wire.text,
  title: wire.text,
  content: wire.text,
  postType: wire.text,
  contentType: wire.text,
  createdAt: wire.text,
  updatedAt: wire.text,
  assets: z.array(z.array(z.unknown())),
});

export type GetManualResponse = z.output<typeof GetManualResponse>;

export const getManualToModel = (resp: GetManualResponse): GetManual => new GetManual(resp);
