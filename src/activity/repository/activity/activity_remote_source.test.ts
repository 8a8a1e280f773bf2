import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { memoryImageUtil } from '@test/memory_image_util.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { ActivityApiClient } from '../../net/activity_api_client.ts';
import { activityBody, timelineDay } from '../../testing/activity_fixtures.ts';
import { ActivityRemoteSource } from './activity_remote_source.ts';

const base = 'http://api.test';
const storage = 'https://storage.test';

const { images, counter } = memoryImageUtil(axios.create({ baseURL: base }));
const source = new ActivityRemoteSource(new ActivityApiClient(axios.create({ baseURL: base })), images);

const picture = (path: string) => new File([new Uint8Array([1, 2, 3])], path, { type: 'image/jpeg' });
const feeding = new Activity({
  id: 'act-1',
  key: ActivityType.bottlefeeding,
  measureAt: DateTime.utc(2024, 8, 26, 5, 3, 22, 123).toLocal(),
  memo: null,
  records: [new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' })],
});

interface Scenario {
  /** Indexes of the pictures whose signed PUT is refused. */
  failPut?: number[];
  /** The file id whose confirmation is refused. */
  failConfirm?: string;
  failCompletion?: boolean;
  completedUrl?: string;
  withNewFileIds?: boolean;
  /** Fewer signed addresses than pictures. */
  signedUrlCount?: number;
}

let calls: string[];
let bodies: unknown[];
beforeEach(() => {
  calls = [];
  bodies = [];
  counter.count = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A back end that stores the change, names the new pictures first, and fails where the scenario says. */
function backEnd(scenario: Scenario = {}) {
  const upsert = async ({ request }: { request: Request }) => {
    const body = (await request.json()) as { filenames?: string[]; attachFileNames?: string[] };
    bodies.push(body);
    calls.push(`${request.method} ${new URL(request.url).pathname}`);
    const names = body.filenames ?? body.attachFileNames ?? [];
    const fileIds = names.map((_, i) => `new-${i}`);
    return HttpResponse.json({
      data: activityBody({ galleries: [...fileIds.map((fileId, i) => ({ id: 10 + i, fileId })), { id: 3, fileId: 'old-3' }] }),
      signedUrls: fileIds.slice(0, scenario.signedUrlCount ?? names.length).map((id) => `${storage}/upload/${id}?sig=s`),
      completedUrl: scenario.completedUrl ?? '/activity/act-1',
      ...(scenario.withNewFileIds === false ? {} : { newFileIds: fileIds }),
    });
  };
  const refused = () => HttpResponse.json({ status: -500, message: 'down' }, { status: 500 });
  server.use(
    http.post(`${base}/activity/`, upsert),
    http.put(`${base}/activity/:id`, upsert),
    http.put(`${storage}/upload/:fileId`, ({ params }) => {
      calls.push(`upload ${String(params.fileId)}`);
      const index = Number(String(params.fileId).slice('new-'.length));
      return scenario.failPut?.includes(index) ? new HttpResponse(null, { status: 403 }) : new HttpResponse(null, { status: 200 });
    }),
    http.patch(`${base}/file/:fileId/completed`, ({ params }) => {
      calls.push(`confirm ${String(params.fileId)}`);
      return params.fileId === scenario.failConfirm ? refused() : HttpResponse.json({});
    }),
    http.post(`${base}/:a/:b/completed`, ({ params }) => {
      calls.push(`complete /${String(params.a)}/${String(params.b)}`);
      return scenario.failCompletion ? refused() : HttpResponse.json({});
    }),
  );
}

const two = () => [picture('a/IMG_1.jpg'), picture('b/IMG_2.png')];
const names = (files: readonly File[]) => files.map((f) => f.name);

describe('adding with pictures', () => {
  it.each<[string, Scenario, string[], string[]]>([
    ['every step answers', {}, ['upload new-0', 'upload new-1', 'complete /activity/act-1'], []],
    ['the second PUT is refused', { failPut: [1] }, ['upload new-0', 'upload new-1', 'complete /activity/act-1'], ['b/IMG_2.png']],
    ['the closing confirmation is refused', { failCompletion: true }, ['upload new-0', 'upload new-1', 'complete /activity/act-1'],
      ['a/IMG_1.jpg', 'b/IMG_2.png']],
    ['the confirmation path leads elsewhere', { completedUrl: 'https://evil.test/x/y' }, [], ['a/IMG_1.jpg', 'b/IMG_2.png']],
    ['the confirmation path has a third segment', { completedUrl: '/activity/act-1/extra' }, [], ['a/IMG_1.jpg', 'b/IMG_2.png']],
    ['the confirmation path climbs', { completedUrl: '/../uaa' }, [], ['a/IMG_1.jpg', 'b/IMG_2.png']],
    ['one signed address is missing', { signedUrlCount: 1 }, ['upload new-0', 'complete /activity/act-1'], ['b/IMG_2.png']],
  ])('%s', async (_case, scenario, steps, failed) => {
    backEnd(scenario);
    const result = await source.addActivity(feeding, two());
    expect(calls).toEqual(['POST /activity/', ...steps]);
    expect(names(result.failedFiles)).toEqual(failed);
    const shown = result.activity.galleries.map((g) => g.fileId);
    expect(shown).toEqual(['new-0', 'new-1', 'old-3'].filter((id, i) => i === 2 || !failed.includes(two()[i].name)));
  });

  it('announces bare file names and sends the measure time in UTC with milliseconds', async () => {
    backEnd();
    await source.addActivity(feeding, two());
    expect(bodies[0]).toEqual({
      key: 'bottlefeeding',
      measureAt: '2024-08-26T05:03:22.123Z',
      memo: null,
      auto: false,
      records: [{ key: 'amount', value: '120', unit: 'ml' }],
      filenames: ['IMG_1.jpg', 'IMG_2.png'],
    });
    expect(JSON.stringify(bodies[0])).toContain('"memo":null');
    expect(counter.count).toBe(2);
  });

  it('without pictures posts once and confirms nothing', async () => {
    backEnd();
    const result = await source.addActivity(feeding);
    expect(calls).toEqual(['POST /activity/']);
    expect(result.activity.id).toBe('act-1');
  });

  it('refuses an activity without its measure time before any call', async () => {
    backEnd();
    await expect(source.addActivity(feeding.copyWith({ measureAt: null }))).rejects.toThrow(ArgumentError);
    expect(calls).toEqual([]);
  });
});

describe('editing with pictures', () => {
  it.each<[string, Scenario, string[], string[]]>([
    ['every step answers, with the new file ids named', {},
      ['upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1', 'complete /activity/act-1'], []],
    ['every step answers, the new pictures found first in the gallery', { withNewFileIds: false },
      ['upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1', 'complete /activity/act-1'], []],
    ['the first PUT is refused: it is not confirmed', { failPut: [0] },
      ['upload new-0', 'upload new-1', 'confirm new-1', 'complete /activity/act-1'], ['a/IMG_1.jpg']],
    ['the first confirmation is refused: nothing after it is sent', { failConfirm: 'new-0' }, ['upload new-0', 'confirm new-0'],
      ['a/IMG_1.jpg', 'b/IMG_2.png']],
    ['the second confirmation is refused', { failConfirm: 'new-1' }, ['upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1'],
      ['b/IMG_2.png']],
    ['the closing confirmation is refused: each picture was confirmed on its own', { failCompletion: true },
      ['upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1', 'complete /activity/act-1'], []],
    ['the confirmation path leads elsewhere: only the closing call is left out', { completedUrl: '//evil.test/activity' },
      ['upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1'], []],
  ])('%s', async (_case, scenario, steps, failed) => {
    backEnd(scenario);
    const result = await source.updateActivity(feeding, two(), ['old-9']);
    expect(calls).toEqual(['PUT /activity/act-1', ...steps]);
    expect(names(result.failedFiles)).toEqual(failed);
  });

  it('sends the merge body: every key, the measure time in UTC, the pictures to drop and the new names', async () => {
    backEnd();
    await source.updateActivity(feeding.copyWith({ memo: '' }), [picture('IMG_3.jpg')], ['old-3']);
    expect(bodies[0]).toEqual({
      measureAt: '2024-08-26T05:03:22.123Z',
      memo: '',
      records: [{ key: 'amount', value: '120', unit: 'ml' }],
      deleteFileIds: ['old-3'],
      attachFileNames: ['IMG_3.jpg'],
    });
  });

  it('without pictures sends the PUT with the pictures to drop and nothing else', async () => {
    backEnd();
    const result = await source.updateActivity(feeding.copyWith({ measureAt: null }), [], ['old-3']);
    expect(calls).toEqual(['PUT /activity/act-1']);
    expect(bodies[0]).toMatchObject({ measureAt: null, deleteFileIds: ['old-3'], attachFileNames: [] });
    expect(result.failedFiles).toEqual([]);
  });

  it('refuses an activity without id before any call, and so does the delete', async () => {
    backEnd();
    await expect(source.updateActivity(feeding.copyWith({ id: null }), two())).rejects.toThrow(ArgumentError);
    await expect(source.deleteActivity(null)).rejects.toThrow(ArgumentError);
    expect(calls).toEqual([]);
  });
});

describe('failures of the calls', () => {
  it('turns an error body into the back end’s status and message, and keeps a plain HTTP error as it is', async () => {
    server.use(http.post(`${base}/activity/`, () => HttpResponse.json({ status: -403, message: 'observer' }, { status: 403 })));
    const refused = await source.addActivity(feeding, two()).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ code: -403, message: 'observer' });
    server.use(http.delete(`${base}/activity/act-1`, () => new HttpResponse('gateway', { status: 502 })));
    expect(isAxiosError(await source.deleteActivity('act-1').catch((e: unknown) => e))).toBe(true);
  });

  it('fails an answer without the stored activity', async () => {
    server.use(http.post(`${base}/activity/`, () => HttpResponse.json({ data: null, signedUrls: [], completedUrl: null })));
    await expect(source.addActivity(feeding)).rejects.toThrow(ReplyFormatError);
  });
});

describe('the latest measure', () => {
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), '0.0'],
    ['a value', () => HttpResponse.json({ key: 'weight', value: '7.2' }), '7.2'],
  ])('gives %s as its value', async (_case, answer, expected) => {
    server.use(http.get(`${base}/activity/latest`, answer));
    expect(await source.getLatestDate('weight')).toBe(expected);
  });

  it('fails an answer without a value', async () => {
    server.use(http.get(`${base}/activity/latest`, () => HttpResponse.json({ key: 'weight' })));
    await expect(source.getLatestDate('weight')).rejects.toThrow(ReplyFormatError);
  });
});

describe('the timeline', () => {
  restoreTimeZoneAfterEach();

  it.each([
    ['Asia/Seoul', '2024-08-26T14:03:22+09:00'],
    ['America/New_York', '2024-08-26T01:03:22-04:00'],
  ])('asks in %s with the local date-time and its offset, and no day count', async (zone, expected) => {
    process.env.TZ = zone;
    let body: unknown;
    server.use(http.post(`${base}/activity/timeline`, async ({ request }) => {
      body = await request.json();
      return HttpResponse.json([timelineDay([activityBody()])]);
    }));
    const days = await source.getTimelineData(DateTime.utc(2024, 8, 26, 5, 3, 22, 456));
    expect(body).toEqual({ date: expected, dateCount: null });
    expect(days).toHaveLength(1);
    expect(days[0].items[0].measureAt!.hour).toBe(DateTime.utc(2024, 8, 26, 5, 3, 22).toLocal().hour);
  });

  it.each(['Asia/Seoul', 'America/New_York'])('sends a measure time taken in %s in UTC with milliseconds and "Z"', async (zone) => {
    process.env.TZ = zone;
    backEnd();
    await source.addActivity(feeding.copyWith({ measureAt: DateTime.parse('2024-08-26T14:03:22.120+09:00').toLocal() }));
    expect(bodies[0]).toMatchObject({ measureAt: '2024-08-26T05:03:22.120Z' });
  });
});
