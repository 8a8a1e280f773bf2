import { z } from 'zod/mini';
import { wire } from '@core/remote/wire_fields.ts';

/** The page a list answer holds. */
export const PaginationResp = z.object({
  pageNumber: wire.int,
  pageSize: wire.int,
});

export type PaginationResp = z.output<typeof PaginationResp>;
