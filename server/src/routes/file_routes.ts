import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../server_context.ts';
import { uploadPathPrefix } from '../files/upload_service.ts';
import { conflict, notFound } from '../http/api_error.ts';
import { assertMayChange } from '../activity/activity_rights.ts';

export const maxUploadBytes = 20 * 1024 * 1024;

interface UploadQuery {
  expires?: string;
  sig?: string;
}

/** Stored files: signed uploads of raw bytes, their confirmation, and downloads for the users who may see them. */
export function fileRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { fileId: string } }>('/file/:fileId', async (request, reply) => {
      const userId = ctx.userOf(request);
      // A file the caller may not see looks like one that does not exist.
      if (!ctx.fileAccess.maySee(userId, request.params.fileId)) throw notFound('No such file');
      const file = ctx.uploads.file(request.params.fileId);
      // Only pictures are served as what they claim to be; anything else is plain bytes.
      const type = file.content_type?.startsWith('image/') ? file.content_type : 'application/octet-stream';
      return reply
        .type(type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=86400')
        .send(file.content);
    });

    /**
     * Confirms an uploaded file: a diary or album picture the caller uploaded, or a picture of a record of
     * the baby in scope. Both methods do the same: the album sends POST, the diary and the records PATCH.
     */
    const complete = async (request: FastifyRequest<{ Params: { fileId: string } }>) => {
      const userId = ctx.userOf(request);
      const { fileId } = request.params;
      // A diary or album picture is confirmed by its uploader alone, once its bytes are in, within a day.
      ctx.diaries.dropStalePictures();
      ctx.gallery.dropStale();
      if (ctx.diaries.isDiaryFile(fileId)) {
        if (!ctx.diaries.completeFile(userId, fileId)) throw notFound('No such uploaded picture');
        return {};
      }
      const entry = ctx.gallery.entryOfFile(fileId);
      if (entry) {
        // Someone else's upload looks like one that does not exist.
        if (entry.owner_id !== userId || !ctx.gallery.complete(fileId)) throw notFound('No such uploaded picture');
        return {};
      }
      const tie = ctx.access.scopedTie(userId, request);
      const activity = ctx.activities.activityOfFile(tie.baby.id, fileId);
      if (!activity) throw notFound('No such file');
      assertMayChange(tie, activity);
      if (!ctx.activities.completeFile(fileId)) throw conflict('The picture has not been uploaded');
      return {};
    };
    app.patch<{ Params: { fileId: string } }>('/file/:fileId/completed', complete);
    app.post<{ Params: { fileId: string } }>('/file/:fileId/completed', complete);

    // Uploads carry raw bytes of any type, or none: no body parser but the raw one applies here.
    await app.register(async (raw) => {
      raw.removeAllContentTypeParsers();
      raw.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxUploadBytes }, (_request, body, done) => done(null, body));
      raw.put<{ Params: { fileId: string }; Querystring: UploadQuery }>(`${uploadPathPrefix}:fileId`, { bodyLimit: maxUploadBytes }, async (request) => {
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const contentType = request.headers['content-type'] ?? null;
        ctx.uploads.accept(request.params.fileId, request.query.expires ?? '', request.query.sig ?? '', body, contentType);
        return {};
      });
    });
  };
}
