/*
 * Serves diary entries over HTTP. Handlers resolve the caller first, then find the entry or the
 * baby in scope, check the caller's right to it, parse the input and leave storage to
 * `ctx.diaries`. Pictures travel in two phases: a create or edit request only announces them, and
 * the reply carries an upload address for each, to which the client sends the bytes afterwards. An
 * entry and its picture links change inside one transaction, so a refusal midway undoes the whole
 * write.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../server_context.ts';
import { badRequest, forbidden, notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { addDiaryBody, maxPictures, myDiaryQuery, reactionBody, reportBody, updateDiaryBody } from '../diary/diary_fields.ts';
import { assertMayChange, assertMaySee } from '../diary/diary_rights.ts';

type IdParams = { Params: { id: string } };
type Upload = { fileId: string; uploadUrl: string };

/** Diary entries: the current baby's list, the public feed, add, edit, delete, likes and reports. */
export function diaryRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    // Throws rather than returning undefined, so an unknown id is answered as not found before the
    // rights check and before the body is parsed.
    const entryOf = (id: string) => {
      const diary = ctx.diaries.find(id);
      if (!diary) throw notFound('No such entry');
      return diary;
    };

    // Makes one reservation per announced name; only the number of names matters here, not their
    // text. Results keep the order of the names, so the second signed URL in the reply belongs to
    // the second name. Null and undefined both reserve nothing.
    const reserve = (userId: string, request: FastifyRequest, names: string[] | null | undefined): Upload[] =>
      (names ?? []).map(() => ctx.uploads.reserve(userId, request));

    /** The stored entry with the pictures just announced after the others, and where their bytes go. */
    const upsertAnswer = (id: string, userId: string, uploads: Upload[]) => ({
      diary: ctx.diaries.resp(id, userId, uploads.map((u) => u.fileId)),
      signedUrls: uploads.map((u) => u.uploadUrl),
      completedUrl: null,
    });

    app.get('/diary/me', async (request) => {
      const userId = ctx.userOf(request);
      const { baby } = ctx.access.scopedTie(userId, request);
      const { lastId } = parseWith(myDiaryQuery, request.query);
      ctx.diaries.dropStalePictures();
      return ctx.diaries.ofBaby(baby.id, userId, lastId);
    });

    app.get('/diary/feed/open', async (request) => {
      const userId = ctx.userOf(request);
      ctx.diaries.dropStalePictures();
      return ctx.diaries.openFeed(userId);
    });

    app.post('/diary/', async (request) => {
      const userId = ctx.userOf(request);
      const tie = ctx.access.scopedTie(userId, request);
      // The right to write comes from the caller's tie to the baby in scope. It is checked before
      // parsing, so a caller without it gets the refusal even when the body is malformed.
      if (tie.entry.scope !== 'MAINTAINER') throw forbidden('Only maintainers may write diary entries');
      const body = parseWith(addDiaryBody, request.body);
      const { id, uploads } = ctx.db.transaction(() => {
        const id = ctx.diaries.create(tie.baby.id, userId, body.content ?? null, body.open);
        const uploads = reserve(userId, request, body.files);
        ctx.diaries.attachFiles(id, uploads.map((u) => u.fileId));
        return { id, uploads };
      })();
      return upsertAnswer(id, userId, uploads);
    });

    app.put<IdParams>('/diary/:id', async (request) => {
      const userId = ctx.userOf(request);
      const diary = entryOf(request.params.id);
      assertMayChange(ctx.access, userId, diary);
      const body = parseWith(updateDiaryBody, request.body);
      // Detaching must come before counting: a full entry that loses two confirmed pictures and
      // announces two new ones ends at exactly `maxPictures` and passes. When the count is too
      // high, the throw also rolls back the text update and the detachments above it.
      const uploads = ctx.db.transaction(() => {
        ctx.diaries.update(diary.id, body.content ?? null, body.open);
        ctx.diaries.detachFiles(diary.id, body.deleteFileIds ?? []);
        const attach = body.attachFileNames ?? [];
        if (ctx.diaries.confirmedFileCount(diary.id) + attach.length > maxPictures) {
          throw badRequest('Too many pictures', [{ attachFileNames: `at most ${maxPictures} pictures per entry` }]);
        }
        const uploads = reserve(userId, request, attach);
        ctx.diaries.attachFiles(diary.id, uploads.map((u) => u.fileId));
        return uploads;
      })();
      return upsertAnswer(diary.id, userId, uploads);
    });

    app.delete<IdParams>('/diary/:id', async (request) => {
      const userId = ctx.userOf(request);
      const diary = entryOf(request.params.id);
      assertMayChange(ctx.access, userId, diary);
      ctx.diaries.delete(diary.id);
      return {};
    });

    app.put<IdParams>('/diary/:id/reaction', async (request) => {
      const userId = ctx.userOf(request);
      const diary = entryOf(request.params.id);
      assertMaySee(ctx.babies, userId, diary);
      const { type } = parseWith(reactionBody, request.body);
      // The reaction is a state and not a toggle: 'FAVORITE' passes true, another accepted type
      // passes false, and repeating a request passes the same value again.
      ctx.diaries.like(diary.id, userId, type === 'FAVORITE');
      return {};
    });

    app.post<IdParams>('/diary/:id/report', async (request) => {
      const userId = ctx.userOf(request);
      const diary = entryOf(request.params.id);
      assertMaySee(ctx.babies, userId, diary);
      const { reason } = parseWith(reportBody, request.body);
      ctx.diaries.report(diary.id, userId, reason);
      return {};
    });
  };
}
