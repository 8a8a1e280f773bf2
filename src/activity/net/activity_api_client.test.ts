/*
 * Runs ActivityApiClient on a plain axios instance while msw answers in the back end's place, so
 * paths, reply schemas and error types are tested together. Timeline tests queue a body, call the
 * client and mostly pass the resulting day through timelineDayToModel, which makes their
 * expectations domain records rather than wire objects. The remaining tests look at request paths
 * and at how empty or broken answers end. Handlers are added inside the test that needs them,
 * before the call they answer.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { timelineDayToModel } from '../model/get_timeline_resp.ts';
import { activityBody, timelineDay } from '../testing/activity_fixtures.ts';
import { ActivityApiClient } from './activity_api_client.ts';

const base = 'http://api.test';
/**
 * One client serves all tests, since it keeps nothing but the axios instance. Its relative paths
 * are joined to the base address that the handlers match.
 */
const api = new ActivityApiClient(axios.create({ baseURL: base }));
/**
 * The timeline handlers ignore the request body, so this value only has to satisfy the parameter
 * type.
 */
const param = { date: '2024-08-26T14:03:22+09:00', dateCount: null };

/**
 * Must run before the call it answers. The cast only satisfies the type of HttpResponse.json;
 * malformed bodies are passed on purpose.
 */
const answerTimeline = (body: unknown) => server.use(http.post(`${base}/activity/timeline`, () => HttpResponse.json(body as object)));

/** The single activity of a one-day timeline answer, as the domain record. */
async function readOne(item: unknown) {
  answerTimeline([timelineDay([item])]);
  const [day] = await api.getTimelineData(param);
  // Reads from `items` because it holds the activity whether its time is past or planned, so the
  // result does not depend on the clock.
  return timelineDayToModel(day).items[0];
}

describe('reading activities', () => {
  // Each row overrides fields of a readable activity. JSON drops a field set to undefined, so the
  // first row really sends it as absent, while the second sends explicit nulls. The "auto" rows
  // show that the input type decides over the flag: `auto: true` with "manual" reads as false.
  it.each([
    ['every optional field missing', { memo: undefined, records: undefined, galleries: undefined, auto: undefined, inputType: undefined },
      { memo: null, records: [], galleries: [], auto: false }],
    ['lists and flags sent as null', { records: null, galleries: null, auto: null, inputType: null }, { records: [], galleries: [], auto: false }],
    ['"auto" true with the manual input type', { auto: true, inputType: 'manual' }, { auto: false }],
    ['"auto" false with the auto input type', { auto: false, inputType: 'auto' }, { auto: true }],
    ['the system input type', { inputType: 'system' }, { auto: false }],
    ['a record key the app does not know', { records: [{ key: 'time/middle', value: '3', unit: 'minute' }] },
      { records: [{ key: RecordKey.etc, value: '3', unit: 'minute' }] }],
    ['a record without value or unit', { records: [{ key: 'select' }] }, { records: [{ key: RecordKey.select, value: null, unit: null }] }],
    ['a gallery id with a fraction', { galleries: [{ id: 4.8, fileId: 'f-4' }, {}] },
      { galleries: [new AssetFile({ id: 4, fileId: 'f-4' }), new AssetFile()] }],
  ])('%s', async (_case, changes, expected) => {
    const activity = await readOne(activityBody(changes));
    expect(activity.key).toBe(ActivityType.breastfeeding);
    // Records and galleries are taken out because they get their own comparison; a row that names
    // neither leaves them unchecked.
    const { records, galleries, ...flat } = expected as Record<string, unknown>;
    expect(activity).toMatchObject(flat);
    // Cuts each record down to three fields, so other fields of the domain record cannot break the
    // comparison.
    if (records) expect(activity.records.map((r) => ({ key: r.key, value: r.value, unit: r.unit }))).toEqual(records);
    if (galleries) expect(activity.galleries).toEqual(galleries);
  });

  it('turns the measure and creation times into local time and marks the day’s items as the back end’s', async () => {
    const activity = await readOne(activityBody({ createdAt: '2024-08-26T14:04:00+09:00' }));
    expect(activity.measureAt!.isUtc).toBe(false);
    // Converting the expected instant to local time as well keeps the test independent of the
    // machine's time zone.
    expect(activity.measureAt!.equals(DateTime.utc(2024, 8, 26, 5, 3, 22, 123).toLocal())).toBe(true);
    // 14:04 at +09:00 is 05:04 UTC.
    expect(activity.createdAt!.equals(DateTime.utc(2024, 8, 26, 5, 4).toLocal())).toBe(true);
    expect(activity.idSyncStatus).toBe(ActivityIdSyncStatus.same);
    expect(activity).toMatchObject({ id: 'act-1', memo: 'left first', creatorId: 'user-1', pictures: [], am: true, isAdding: false });
  });

  it('leaves out of its day each activity that does not read, and keeps the others in order', async () => {
    // Each entry fails the activity schema for a different reason: unknown kind, record without
    // key, unknown input type, missing id, unreadable time, and no object at all.
    const broken = [
      activityBody({ id: 'no-kind', key: 'nap' }),
      activityBody({ id: 'no-record-key', records: [{ value: '5' }] }),
      activityBody({ id: 'bad-input', inputType: 'robot' }),
      activityBody({ id: undefined }),
      activityBody({ id: 'bad-time', measureAt: 'yesterday' }),
      'not an activity',
    ];
    // The second day holds nothing but a broken entry. It must remain in the list as an empty day,
    // not vanish with its activity.
    answerTimeline([timelineDay([activityBody({ id: 'first' }), ...broken, activityBody({ id: 'last' })]), timelineDay([broken[0]])]);
    const days = (await api.getTimelineData(param)).map((day) => timelineDayToModel(day));
    expect(days.map((day) => day.items.map((a) => a.id))).toEqual([['first', 'last'], []]);
  });

  // Leniency ends at the single activity: a fault in the list, in a day's date or in the shape of
  // `items` rejects the whole answer. In the last row even a readable first day does not save it.
  it.each([
    ['an object instead of the list of days', { days: [] }],
    ['an empty body', ''],
    ['a day without its date', [{ memo: 'x', items: [] }]],
    ['a day whose items are not a list', [timelineDay([]), { date: '2024-08-25T00:00:00+09:00', items: 'none' }]],
  ])('fails the whole timeline on %s', async (_case, body) => {
    // The empty text stands for no body at all; HttpResponse.json would send it as two quote
    // marks, which is valid JSON text.
    server.use(http.post(`${base}/activity/timeline`, () => (body === '' ? new HttpResponse(null) : HttpResponse.json(body as object))));
    await expect(api.getTimelineData(param)).rejects.toThrow(ReplyFormatError);
  });

  it('reads a day without memo or items as an empty day with the memo ""', async () => {
    answerTimeline([{ date: '2024-08-26T00:00:00+09:00' }]);
    const [day] = (await api.getTimelineData(param)).map((d) => timelineDayToModel(d));
    expect(day).toMatchObject({ memo: '', items: [], recordItems: [], registrationItems: [], isAdding: false });
    // Midnight at +09:00 is 15:00 UTC on the day before.
    expect(day.date.equals(DateTime.utc(2024, 8, 25, 15).toLocal())).toBe(true);
  });
});

describe('the timeline day', () => {
  // A fixed moment, passed to timelineDayToModel instead of its default of the current time, makes
  // the split repeatable.
  const now = DateTime.utc(2024, 8, 26, 5, 0, 0, 0, 0);
  const at = (id: string, measureAt: string) => activityBody({ id, measureAt });

  it('files activities measured before the moment of loading as records and the others as planned', async () => {
    // The times lie one microsecond after, exactly at and one microsecond before `now`. The
    // comparison is strict, so the activity at `now` itself counts as planned.
    answerTimeline([timelineDay([at('later', '2024-08-26T05:00:00.000001Z'), at('now', '2024-08-26T05:00:00Z'), at('before', '2024-08-26T04:59:59.999999Z')])]);
    const [day] = await api.getTimelineData(param);
    const model = timelineDayToModel(day, now);
    expect(model.items.map((a) => a.id)).toEqual(['later', 'now', 'before']);
    expect(model.registrationItems.map((a) => a.id)).toEqual(['later', 'now']);
    expect(model.recordItems.map((a) => a.id)).toEqual(['before']);
    // Only the copies in `items` are marked `same`; the two split lists hold the activities as
    // they were mapped.
    expect([...model.recordItems, ...model.registrationItems].every((a) => a.idSyncStatus === ActivityIdSyncStatus.none)).toBe(true);
  });
});

describe('the calls', () => {
  it('puts every id into its path segment encoded', async () => {
    const seen: string[] = [];
    // One answer serves all four calls. Only updateActivity reads it, so it has the shape of an
    // upsert reply.
    const record = ({ request }: { request: Request }) => {
      seen.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({ data: activityBody(), signedUrls: [], completedUrl: null });
    };
    server.use(http.all(`${base}/*`, record));
    await api.updateActivity('a/b c?', { measureAt: null, memo: null, records: [], deleteFileIds: [], attachFileNames: [] });
    // encodeURIComponent leaves dots alone but turns the slashes into %2F. The id therefore stays
    // one segment, and URL normalisation does not climb out of /activity.
    await api.deleteActivity('../baby/7');
    await api.imageUploadCompleted('f/1#x');
    await api.activityImageUploadCompleted('activity', 'id 1');
    // The calls are awaited one after another, so the order of `seen` is fixed.
    expect(seen).toEqual([
      'PUT /activity/a%2Fb%20c%3F',
      'DELETE /activity/..%2Fbaby%2F7',
      'PATCH /file/f%2F1%23x/completed',
      'POST /activity/id%201/completed',
    ]);
  });

  it('fails an add whose answer has no body or breaks its record', async () => {
    const add = { key: 'diaper', measureAt: '2024-08-26T05:03:22.123Z', memo: null, auto: false, records: [], filenames: [] };
    server.use(http.post(`${base}/activity/`, () => new HttpResponse(null, { status: 200 })));
    // The pattern matches the reply name the client hands to readReply, which the error message
    // has to carry.
    await expect(api.addActivity(add)).rejects.toThrow(/ActivityUpsertResp/);
    // msw asks the handler added last first, so this one replaces the empty answer above. Unlike
    // in a timeline, an unreadable activity here fails the call: the numeric creatorId is refused,
    // not dropped.
    server.use(http.post(`${base}/activity/`, () => HttpResponse.json({ data: activityBody({ creatorId: 7 }) })));
    await expect(api.addActivity(add)).rejects.toThrow(ReplyFormatError);
  });

  it('asks for the latest value by its key and reads an empty answer as none', async () => {
    // The handler reads this flag at each request, so flipping it between the calls changes the
    // answer without a second handler.
    let empty = false;
    const keys: (string | null)[] = [];
    server.use(http.get(`${base}/activity/latest`, ({ request }) => {
      keys.push(new URL(request.url).searchParams.get('key'));
      return empty ? new HttpResponse(null, { status: 200 }) : HttpResponse.json({ key: 'height', value: '50.5' });
    }));
    expect(await api.getLatestData('height')).toEqual({ key: 'height', value: '50.5' });
    empty = true;
    expect(await api.getLatestData('weight')).toBeNull();
    expect(keys).toEqual(['height', 'weight']);
  });
});
