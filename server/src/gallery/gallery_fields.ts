import { z } from 'zod';

/** The names of the pictures of one upload, in pick order: data only, never a path here. */
export const addPicturesBody = z.object({
  files: z.array(z.string().min(1).max(200)).min(1).max(20),
});

/** A count in a query is text; in a JSON body it is a number. */
const count = (max: number) =>
  z.union([z.number(), z.string().regex(/^\d{1,9}$/, 'a whole number').transform(Number)]).pipe(z.number().int().min(0).max(max));

/** Which page of the album: page numbers from 0, at most 100 entries a page; the first 30 when not said. */
export const pageQuery = z.object({
  pageNumber: count(1_000_000).default(0),
  pageSize: count(100).pipe(z.number().min(1)).default(30),
});
