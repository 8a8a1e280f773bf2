/*
 * Serves the album of one baby, which each route takes from the caller's session and the scope
 * sent with the request, not from the path. Adding pictures only reserves: it creates entries and
 * answers signed upload addresses, and an entry waits for its bytes and the call to its
 * `completedUrl`. Adds and deletes check the right to change the album before they read the input
 * or look for the entry.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../server_context.ts';
import { notFound } from '../http/api_error.ts';
import { parseWith, readGetBody } from '../http/json_body.ts';
import { addPicturesBody, pageQuery } from '../gallery/gallery_fields.ts';
import { assertMayChangeAlbum } from '../gallery/gallery_rights.ts';
import { pictureData } from '../gallery/gallery_store.ts';

/** The query form, or else the JSON body of the GET. */
async function pageParams(request: FastifyRequest): Promise<unknown> {
  const query = request.query as Record<string, unknown>;
  // One of the two keys is enough to ignore the body; the sources are never merged. With neither a
  // query nor a body, `{}` leaves the defaults to `pageQuery`.
  if ('pageNumber' in query || 'pageSize' in query) return query;
  return (await readGetBody(request)) ?? {};
}

/** The picture album of the baby in scope: its newest entry, its pages, new pictures and deletes. */
export function galleryRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    const scoped = (request: FastifyRequest) => ctx.access.scopedTie(ctx.userOf(request), request);

    app.get('/gallery/latest', async (request) => {
      const { baby } = scoped(request);
      const latest = ctx.gallery.latest(baby.id);
      if (!latest) throw notFound('The album is empty');
      return pictureData(latest);
    });

    app.get('/gallery/', async (request) => {
      const { baby } = scoped(request);
      const { pageNumber, pageSize } = parseWith(pageQuery, await pageParams(request));
      // Runs before the total and the page are read, so both see the album after the clean-up.
      ctx.gallery.dropStale();
      return {
        param: { pageNumber, pageSize },
        total: ctx.gallery.total(baby.id),
        data: ctx.gallery.page(baby.id, pageNumber, pageSize).map(pictureData),
      };
    });

    app.post('/gallery/', async (request) => {
      const userId = ctx.userOf(request);
      const tie = ctx.access.scopedTie(userId, request);
      assertMayChangeAlbum(tie);
      const { files } = parseWith(addPicturesBody, request.body);
      ctx.gallery.dropStale();
      // Taken once, so all entries of one request carry the same time.
      const createdAt = ctx.clock.iso();
      // `transaction` returns a function, called at once by the last `()`. If one name fails, the
      // reservations and entries of the earlier ones are rolled back with it.
      return ctx.db.transaction(() =>
        files.map((fileName) => {
          const upload = ctx.uploads.reserve(userId, request);
          const row = ctx.gallery.create(tie.baby.id, { fileId: upload.fileId, fileName, createdAt });
          return { data: pictureData(row), signedUrls: [upload.uploadUrl], completedUrl: `/file/${upload.fileId}/completed` };
        }),
      )();
    });

    app.delete<{ Params: { id: string } }>('/gallery/:id', async (request) => {
      const tie = scoped(request);
      assertMayChangeAlbum(tie);
      const entry = ctx.gallery.find(tie.baby.id, request.params.id);
      if (!entry) throw notFound('No such picture');
      ctx.gallery.delete(entry.id);
      return {};
    });
  };
}
