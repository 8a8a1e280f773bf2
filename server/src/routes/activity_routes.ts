/*
 * Registers the HTTP handlers for one baby's activity records on a Fastify instance. The handlers
 * find the caller and then the caller's tie to a baby, and that tie limits which records they can
 * reach. Adding and editing write the record and its picture links in one database transaction,
 * then read the record back to build the answer. That answer carries upload addresses for the
 * announced pictures, and a separate completion call follows for them. The timeline handler groups
 * a window of records into days.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { notFound } from '../http/api_error.ts';
import { parseWith } from '../http/json_body.ts';
import { addActivityBody, instant, updateActivityBody, utcText } from '../activity/activity_fields.ts';
import { assertMayAdd, assertMayChange } from '../activity/activity_rights.ts';
import { scheduleOf, type ActivityResp, type ActivityRow } from '../activity/activity_store.ts';
import { noSchedule } from '../activity/schedule_fields.ts';
import { isCompletion, scheduleAfter } from '../activity/schedule_rights.ts';
import { timelineWindow } from '../activity/timeline_window.ts';

/**
 * An omitted dateCount and an explicit null both fall back to the configured number of days; a
 * given one must be a whole number from 1 to 366.
 */
const timelineBody = z.object({ date: instant, dateCount: z.number().int().min(1).max(366).nullable().optional() });
const latestQuery = z.object({ key: z.enum(['height', 'weight']) });

type IdParams = { Params: { id: string } };
type Upload = { fileId: string; uploadUrl: string };

interface TimelineDay {
  date: string;
  items: ActivityResp[];
}

/** The current baby's records: add, edit, delete, the timeline of days, the latest measure, picture confirmation. */
export function activityRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    /**
     * The record of the baby in scope, when the caller may change it, or complete it when `completing`
     * says whether the change would; another baby's record reads as unknown.
     */
    const changeable = (request: FastifyRequest, id: string, completing: (activity: ActivityRow) => boolean = () => false) => {
      const userId = ctx.userOf(request);
      // The lookup below is limited to the tie's baby, so a foreign id ends as not found before
      // the rights check could reveal that it exists.
      const tie = ctx.access.scopedTie(userId, request);
      const activity = ctx.activities.find(tie.baby.id, id);
      if (!activity) throw notFound('No such record');
      assertMayChange(tie, activity, completing(activity));
      return { userId, tie, activity };
    };

    // Makes one reservation per announced name. Only the number of names matters, as the names
    // themselves are not passed on; null or undefined gives an empty list.
    const reserve = (userId: string, request: FastifyRequest, names: string[] | null | undefined): Upload[] =>
      (names ?? []).map(() => ctx.uploads.reserve(userId, request));

    /** The stored record with the pictures just announced listed first, and where their bytes go. */
    const upsertAnswer = (babyId: number, id: string, uploads: Upload[]) => {
      // Callers must have stored the record first, because the lookup below asserts that it
      // exists.
      const newFileIds = uploads.map((u) => u.fileId);
      return {
        data: ctx.activities.resp(ctx.activities.find(babyId, id)!, newFileIds),
        signedUrls: uploads.map((u) => u.uploadUrl),
        completedUrl: `/activity/${id}`,
        newFileIds,
      };
    };

    app.post('/activity/', async (request) => {
      const userId = ctx.userOf(request);
      const tie = ctx.access.scopedTie(userId, request);
      assertMayAdd(tie);
      const body = parseWith(addActivityBody, request.body);
      // A new record has no earlier schedule, so the rules compare the body with noSchedule.
      const schedule = scheduleAfter(tie, noSchedule, body);
      // The transaction call returns a function, which the trailing parentheses run at once. A
      // throw while reserving or attaching therefore also undoes the new record.
      const { id, uploads } = ctx.db.transaction(() => {
        const id = ctx.activities.create(tie.baby.id, {
          key: body.key,
          measureAt: utcText(body.measureAt),
          createdAt: ctx.clock.iso(),
          memo: body.memo ?? null,
          creatorId: userId,
          inputType: body.auto ? 'auto' : 'manual',
          records: body.records ?? [],
          schedule,
        });
        const uploads = reserve(userId, request, body.filenames);
        ctx.activities.attachFiles(id, uploads.map((u) => u.fileId));
        return { id, uploads };
      })();
      return upsertAnswer(tie.baby.id, id, uploads);
    });

    app.put<IdParams>('/activity/:id', async (request) => {
      const body = parseWith(updateActivityBody, request.body);
      // The body is parsed before this call because the callback compares it with the stored
      // schedule to decide whether the edit counts as a completion.
      const { userId, tie, activity } = changeable(request, request.params.id, (stored) => isCompletion(scheduleOf(stored), body));
      const schedule = scheduleAfter(tie, scheduleOf(activity), body);
      const uploads = ctx.db.transaction(() => {
        // Omitted fields are passed on as null or an empty list, so leaving out memo gives the
        // store the same value as sending null.
        ctx.activities.update(activity, {
          measureAt: body.measureAt ? utcText(body.measureAt) : null,
          memo: body.memo ?? null,
          records: body.records ?? [],
          schedule,
        });
        // Removal comes before the new reservations, so it applies to pictures the record held
        // before this edit.
        ctx.activities.detachFiles(activity.id, body.deleteFileIds ?? []);
        const uploads = reserve(userId, request, body.attachFileNames);
        ctx.activities.attachFiles(activity.id, uploads.map((u) => u.fileId));
        return uploads;
      })();
      return upsertAnswer(activity.baby_id, activity.id, uploads);
    });

    app.delete<IdParams>('/activity/:id', async (request) => {
      const { activity } = changeable(request, request.params.id);
      ctx.activities.delete(activity.id);
      return {};
    });

    app.post<IdParams>('/activity/:id/completed', async (request) => {
      // No completing callback is given, so the rights check is told that this is not a
      // completion.
      const { activity } = changeable(request, request.params.id);
      ctx.activities.completeArrivedFiles(activity.id);
      return {};
    });

    app.post('/activity/timeline', async (request) => {
      const userId = ctx.userOf(request);
      const { baby } = ctx.access.scopedTie(userId, request);
      const body = parseWith(timelineBody, request.body);
      const window = timelineWindow(body.date, body.dateCount ?? ctx.config.timelineDays);
      const days: TimelineDay[] = [];
      // Only the last group is compared, so records of one day must arrive next to each other.
      // Days A, A, B give two groups, while A, B, A would give three. Days without records get no
      // entry.
      for (const item of ctx.activities.between(baby.id, window.from, window.to)) {
        const date = window.dayOf(item.measureAt);
        if (days.at(-1)?.date !== date) days.push({ date, items: [] });
        days.at(-1)!.items.push(item);
      }
      if (ctx.faults.take(request, ['malformedItem'])) withMalformedItem(days, window.dayOf(utcText(body.date)), userId);
      return days;
    });

    app.get('/activity/latest', async (request, reply) => {
      const userId = ctx.userOf(request);
      const { baby } = ctx.access.scopedTie(userId, request);
      const { key } = parseWith(latestQuery, request.query);
      const value = ctx.faults.take(request, ['emptyLatest']) ? undefined : ctx.activities.latestMeasure(baby.id, key);
      // No measure yet is an empty answer, not an error.
      if (value === undefined) return reply.code(200).send();
      return { key, value };
    });
  };
}

/** Puts an item the app cannot read on top of the newest day. */
function withMalformedItem(days: TimelineDay[], today: string, creatorId: string): void {
  // An empty timeline first gets a day, so that days[0] exists below. Its date must be parseable,
  // since toISOString throws on an invalid one.
  if (days.length === 0) days.push({ date: today, items: [] });
  const item: ActivityResp = {
    id: 'malformed',
    measureAt: new Date(Date.parse(days[0].date)).toISOString(),
    createdAt: new Date().toISOString(),
    key: 'not-a-kind',
    memo: null,
    creatorId,
    records: [],
    galleries: [],
    auto: false,
    inputType: 'manual',
  };
  days[0].items.unshift(item);
}
