/*
 * Runs the diary service over the real repository, sources and API client, with HTTP answered by
 * mock handlers, so whole operations can be checked from request to cached list. Handlers append
 * to `calls` and `bodies` in the order requests arrive, and the tests compare these logs with the
 * expected sequence of save, upload and confirmation. `backEnd` installs the handlers for saving
 * and takes a scenario that makes chosen steps fail; tests about likes, deletions and reports
 * record into their own `requests`. Service, cache and logs are rebuilt before each test.
 */
import { MemoryHiddenCreators } from '../testing/memory_hidden_creators.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { memoryImageUtil } from '@test/memory_image_util.ts';
import { flush } from '@test/flush.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { cachePathOf } from '@core/utils/image_util.ts';
import { Diary } from '../model/diary.ts';
import { DiaryApiClient } from '../net/diary_api_client.ts';
import { DiaryLocalSource } from '../repository/diary_local_source.ts';
import { DiaryRepository, NoCurrentBabyError } from '../repository/diary_repository.ts';
import { DiaryUploadError } from '../repository/diary_upload_error.ts';
import { DiaryRemoteSource } from '../repository/remote/diary_remote_source.ts';
import { diaryBody } from '../testing/diary_fixtures.ts';
import { DiaryService } from './diary_service.ts';

const base = 'http://api.test';
/**
 * Signed addresses live on a second host, so an upload's PUT is matched apart from the PUT that
 * saves an entry.
 */
const storage = 'https://storage.test';
const client = axios.create({ baseURL: base });

const picture = (path: string) => new File([new Uint8Array([1, 2, 3])], path, { type: 'image/jpeg' });
/**
 * The two ids differ on purpose of use: the repository compares the inner baby's id 7 with an
 * entry's `babyId`, and does not read the outer id 1 there. The inner name may be null, the outer
 * one becomes "".
 */
const currentBaby = (name: string | null = 'Haneul') =>
  new MyBaby({ id: 1, name: name ?? '', relation: BabyRelation.dad, scope: [BabyScope.maintainer], baby: new Baby({ id: 7, name }) });

interface Scenario {
  /** Answer assets already on the entry before the new ones. */
  older?: { id: number; fileId: string }[];
  /** Indexes of the new pictures whose signed PUT is refused, or whose confirmation fails. */
  failPut?: number[];
  /**
   * Counted by the number in the file id, not by the position in the request: on a retry whose
   * first new asset is "new-1", index 1 means that first picture.
   */
  failConfirm?: number[];
  /**
   * Defaults to one address per announced name; a smaller number leads to `missingAddresses`.
   */
  signedUrlCount?: number;
  /**
   * Leaves the "diary" key out of an otherwise successful answer, so the failure arises while the
   * reply is mapped.
   */
  withoutDiary?: boolean;
  open?: boolean;
}

let calls: string[];
let bodies: Record<string, unknown>[];
let cache: ReturnType<typeof memoryImageUtil>['cache'];
let service: DiaryService;
let baby: MyBaby | null;

beforeEach(() => {
  calls = [];
  bodies = [];
  baby = currentBaby();
  const util = memoryImageUtil(client);
  cache = util.cache;
  const local = new DiaryLocalSource(util.images, new EventBus());
  // The session closure reads `baby` at call time, so a test can change or clear it after the
  // service has been built.
  const repository = new DiaryRepository(new DiaryRemoteSource(new DiaryApiClient(client)), local, { getBaby: async () => baby });
  service = new DiaryService(repository, new MemoryHiddenCreators());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Downloads succeed by default and are logged, so an unexpected fetch of a picture shows up in
  // `calls`.
  server.use(
    http.get(`${base}/file/:fileId`, ({ params }) => {
      calls.push(`download ${String(params.fileId)}`);
      return new HttpResponse(new Uint8Array([9]), { headers: { 'content-type': 'image/jpeg' } });
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/** A back end that stores the save: the older assets, then one new asset per announced name. */
function backEnd(scenario: Scenario = {}) {
  // Adding and updating share this handler. They differ in the id and in the field with the
  // picture names: `files` for an add, `attachFileNames` for an update.
  const upsert = (id: string) => async ({ request }: { request: Request }) => {
    const body = (await request.json()) as { files?: string[]; attachFileNames?: string[]; open: boolean; content: string | null };
    bodies.push(body);
    calls.push(`${request.method} ${new URL(request.url).pathname}`);
    const names = body.files ?? body.attachFileNames ?? [];
    // New ids follow the entry's own: a retried add's confirmed picture keeps its id.
    const first = (scenario.older ?? []).filter((a) => a.fileId.startsWith('new-')).length;
    // With "new-0" among the older assets and two names announced, `first` is 1, so the new assets
    // get ids 101 and 102 and file ids "new-1" and "new-2". A clash with id 100 would make the
    // local source take a new picture for a known one.
    const fresh = names.map((_, i) => ({ id: 100 + first + i, fileId: `new-${first + i}` }));
    // The answer always says `favor: false`, which lets the update test prove that the like is
    // taken from the edited entry. Older assets precede the new ones, and the saved entry is
    // expected in that same order.
    return HttpResponse.json({
      ...(scenario.withoutDiary ? {} : { diary: diaryBody({ id, content: body.content, open: body.open, favor: false, assets: [...(scenario.older ?? []), ...fresh] }) }),
      signedUrls: fresh.slice(0, scenario.signedUrlCount ?? names.length).map((a) => `${storage}/upload/${a.fileId}?sig=s`),
      completedUrl: null,
    });
  };
  const index = (fileId: unknown) => Number(String(fileId).slice('new-'.length));
  // Handlers added later are tried first, so a second `backEnd` call in the same test takes over
  // from the first scenario.
  server.use(
    http.post(`${base}/diary/`, upsert('d-new')),
    http.put(`${base}/diary/:id`, ({ params, request }) => upsert(String(params.id))({ request })),
    http.put(`${storage}/upload/:fileId`, ({ params }) => {
      calls.push(`upload ${String(params.fileId)}`);
      return scenario.failPut?.includes(index(params.fileId)) ? new HttpResponse(null, { status: 403 }) : new HttpResponse(null);
    }),
    http.patch(`${base}/file/:fileId/completed`, ({ params }) => {
      calls.push(`confirm ${String(params.fileId)}`);
      // The failed confirmation comes after a successful upload, so it is told apart from a
      // refused PUT by the error's `failure` value.
      return scenario.failConfirm?.includes(index(params.fileId))
        ? HttpResponse.json({ status: -500, message: 'down' }, { status: 500 })
        : HttpResponse.json({});
    }),
  );
}

const listOf = (entries: Record<string, unknown>[]) => () => HttpResponse.json(entries);
const ids = (list: readonly Diary[]) => list.map((d) => d.id);
const newEntry = (open = true) => new Diary({ content: 'first steps', open, createdAt: DateTime.now() });

describe('fetching', () => {
  it('asks for the current baby’s entries without a query and caches every picture before answering', async () => {
    // Starts as a value that cannot be the result: with "" here, the check would also pass if the
    // request had never been made.
    let search = 'unset';
    server.use(
      http.get(`${base}/diary/me`, ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json([diaryBody({ assets: [{ id: 1, fileId: 'f-1' }, { id: 2, fileId: 'f-2' }] })]);
      }),
    );
    const [fetched] = await service.fetchMyDiary();
    expect(search).toBe('');
    expect(fetched.assets.map((a) => a.localImagePath)).toEqual([cachePathOf('f-1'), cachePathOf('f-2')]);
    // The log follows asset order because the local source awaits one download before starting the
    // next.
    expect(calls).toEqual(['download f-1', 'download f-2']);
    expect(ids(service.getMyDiary())).toEqual(['d-1']);
  });

  // The two rows fail at different stages: the refusal rejects the call itself, while the unknown
  // relation arrives with a success status and fails in mapping. Both happen before the feed is
  // replaced, so "kept" survives.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: -403, message: 'no' }, { status: 403 }), ApiException],
    ['a relation outside the four', listOf([diaryBody({ creatorRelation: 'UNCLE' })]), ReplyFormatError],
  ])('keeps the cached feed as it was after %s', async (_case, answer, failure) => {
    server.use(http.get(`${base}/diary/feed/open`, listOf([diaryBody({ id: 'kept' })])));
    await service.fetchOpenDiary();
    server.use(http.get(`${base}/diary/feed/open`, answer));
    await expect(service.fetchOpenDiary()).rejects.toBeInstanceOf(failure);
    expect(ids(service.getOpenDiary())).toEqual(['kept']);
  });
});

describe('adding', () => {
  it('announces the pictures by their bare names, then uploads, confirms and caches each in turn, and lists the entry first', async () => {
    backEnd();
    server.use(http.get(`${base}/diary/feed/open`, listOf([diaryBody({ id: 'other' })])));
    await service.fetchOpenDiary();
    // Drops whatever the preceding fetch logged, so the expected sequence can begin with the POST.
    calls = [];
    const saved = await service.addDiary(newEntry(), [picture('DCIM/IMG_1.jpg'), picture('IMG_2.jpg')]);
    expect(bodies).toEqual([{ content: 'first steps', open: true, files: ['IMG_1.jpg', 'IMG_2.jpg'] }]);
    // Confirming "new-0" before uploading "new-1" matters: if a later picture fails, the earlier
    // ones are already complete. No download appears, since the picked files themselves are copied
    // into the cache.
    expect(calls).toEqual(['POST /diary/', 'upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1']);
    expect(saved.assets.map((a) => a.localImagePath)).toEqual([cachePathOf('new-0'), cachePathOf('new-1')]);
    // Both values come from the session's current baby and overwrite what the answer held.
    expect([saved.creatorRelation, saved.babyName]).toEqual([BabyRelation.dad, 'Haneul']);
    expect([ids(service.getMyDiary()), ids(service.getOpenDiary())]).toEqual([['d-new'], ['d-new', 'other']]);
  });

  it('keeps a private entry out of the public feed and names a baby without a name ""', async () => {
    backEnd();
    // Null has to be passed explicitly, as leaving the argument out would give the default name.
    baby = currentBaby(null);
    const saved = await service.addDiary(newEntry(false), []);
    expect(saved.babyName).toBe('');
    expect([ids(service.getMyDiary()), ids(service.getOpenDiary())]).toEqual([['d-new'], []]);
  });

  it('fails before anything is sent without a current baby', async () => {
    backEnd();
    baby = null;
    await expect(service.addDiary(newEntry(), [picture('a.jpg')])).rejects.toBeInstanceOf(NoCurrentBabyError);
    // The empty log shows that the baby is looked up before the POST, so no entry is left stored
    // on the back end.
    expect(calls).toEqual([]);
  });

  it('fails before any upload on an answer without "diary", or with fewer addresses than pictures', async () => {
    backEnd({ withoutDiary: true });
    await expect(service.addDiary(newEntry(), [picture('a.jpg')])).rejects.toBeInstanceOf(ReplyFormatError);
    // Two pictures meet two new assets but a single address. The count is checked up front, so
    // even the first picture, which has an address, is not uploaded, and both files are reported
    // as unsent.
    backEnd({ signedUrlCount: 1 });
    const failure = await service.addDiary(newEntry(), [picture('a.jpg'), picture('b.jpg')]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DiaryUploadError);
    expect((failure as DiaryUploadError).failure).toBe('missingAddresses');
    expect((failure as DiaryUploadError).unsentFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual([]);
    expect(service.getMyDiary()).toEqual([]);
  });

  // Index 1 fails out of three pictures: a.jpg is complete, b.jpg stops the loop and c.jpg is
  // never tried. The unsent files therefore start at the failing one, and `saved` holds "new-0"
  // alone.
  it.each([
    ['a refused upload', { failPut: [1] }, 'uploadRefused', ['POST /diary/', 'upload new-0', 'confirm new-0', 'upload new-1']],
    ['a failed confirmation', { failConfirm: [1] }, 'confirmationFailed', ['POST /diary/', 'upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1']],
  ])('stops at %s, keeps the lists, and its retry updates the stored entry instead of adding another', async (_case, scenario, failure, sent) => {
    backEnd(scenario);
    const files = [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')];
    const error = (await service.addDiary(newEntry(), files).catch((e: unknown) => e)) as DiaryUploadError;
    expect(error).toBeInstanceOf(DiaryUploadError);
    expect([error.failure, error.diaryId]).toEqual([failure, 'd-new']);
    expect(calls).toEqual(sent);
    expect(error.unsentFiles.map((f) => f.name)).toEqual(['b.jpg', 'c.jpg']);
    expect(error.saved.assets.map((a) => a.fileId)).toEqual(['new-0']);
    // The copy into the cache follows the confirmation, so a picture that failed at either step
    // leaves no cache file.
    expect(await cache.has(cachePathOf('new-1'))).toBe(false);
    // The error is thrown before the repository touches its lists, so the stored entry is in
    // neither of them yet.
    expect([service.getMyDiary(), service.getOpenDiary()]).toEqual([[], []]);

    // The back end now knows the confirmed picture under the id 100 it was given in the first
    // attempt, and no step fails.
    backEnd({ older: [{ id: 100, fileId: 'new-0' }] });
    calls = [];
    bodies = [];
    // `error.saved` supplies id 100 as known, so 101 and 102 count as new: b.jpg is paired with
    // "new-1" and c.jpg with "new-2".
    const retried = await service.updateDiary(error.unsentFiles, [], error.saved);
    expect(bodies).toEqual([{ content: 'first steps', open: true, deleteFileIds: [], attachFileNames: ['b.jpg', 'c.jpg'] }]);
    expect(retried.assets.map((a) => a.fileId)).toEqual(['new-0', 'new-1', 'new-2']);
    // "new-0" is neither uploaded nor downloaded again, because the first attempt already put it
    // in the cache.
    expect(calls).toEqual(['PUT /diary/d-new', 'upload new-1', 'confirm new-1', 'upload new-2', 'confirm new-2']);
    // An update normally replaces an entry in the list. Here the list does not hold it and it
    // belongs to the current baby, so it is inserted instead.
    expect(ids(service.getMyDiary())).toEqual(['d-new']);
  });
});

describe('updating', () => {
  // What the back end still holds after the edit: "old-4" is missing because the same request
  // deletes it.
  const stored = [
    { id: 1, fileId: 'old-1' },
    { id: 2, fileId: 'old-2' },
    { id: 3, fileId: 'old-3' },
  ];
  // Like, relation and baby name differ from the answer's `favor: false` and from the session's
  // dad and "Haneul", so the final check can tell that they come from the edit.
  const edited = new Diary({
    id: 'd-1',
    content: 'edited',
    favor: true,
    favorCount: 5,
    creatorRelation: BabyRelation.mom,
    babyName: 'Byeol',
    open: true,
    createdAt: DateTime.utc(2024, 8, 26),
    assets: [...stored, { id: 4, fileId: 'old-4' }].map((a) => new AssetFile({ ...a, localImagePath: cachePathOf(a.fileId) })),
  });

  it('pairs the new pictures with the assets the answer adds, even when an older picture’s cache file is missing', async () => {
    for (const { fileId } of [...stored, { fileId: 'old-4' }]) await cache.add(cachePathOf(fileId), new Blob(['x']));
    // Leaves one older picture without its file, so exactly one download is expected. It must not
    // shift the pairing of the new files.
    await cache.remove(cachePathOf('old-2'));
    backEnd({ older: stored });
    // The list has to hold d-1 beforehand, so that the update replaces it in place.
    server.use(http.get(`${base}/diary/me`, listOf([diaryBody({ id: 'd-1' })])));
    await service.fetchMyDiary();
    calls = [];

    // Ids 1 to 4 are known from the edit and the answer has 1, 2, 3, 100 and 101. The two unknown
    // ids are the new pictures: 100 goes with A.jpg and 101 with B.jpg.
    const saved = await service.updateDiary([picture('x/A.jpg'), picture('B.jpg')], ['old-4'], edited);
    expect(bodies).toEqual([{ content: 'edited', open: true, deleteFileIds: ['old-4'], attachFileNames: ['A.jpg', 'B.jpg'] }]);
    expect(calls).toEqual(['PUT /diary/d-1', 'download old-2', 'upload new-0', 'confirm new-0', 'upload new-1', 'confirm new-1']);
    expect(saved.assets.map((a) => [a.fileId, a.localImagePath])).toEqual([
      ['old-1', cachePathOf('old-1')],
      ['old-2', cachePathOf('old-2')],
      ['old-3', cachePathOf('old-3')],
      ['new-0', cachePathOf('new-0')],
      ['new-1', cachePathOf('new-1')],
    ]);
    // The repository deletes the cache files of removed pictures without awaiting them, so the
    // save may resolve before "old-4" is gone.
    await flush();
    expect(await cache.has(cachePathOf('old-4'))).toBe(false);
    expect([saved.favor, saved.creatorRelation, saved.babyName]).toEqual([true, BabyRelation.mom, 'Byeol']);
    expect(service.getMyDiary()[0].content).toBe('edited');
  });

  it('sends empty lists when no picture changes, and takes an entry turned private out of the public feed', async () => {
    backEnd();
    server.use(http.get(`${base}/diary/feed/open`, listOf([diaryBody({ id: 'd-1' }), diaryBody({ id: 'd-2' })])));
    await service.fetchOpenDiary();
    // The entry goes private in the same save. The feed follows the answer, which echoes the
    // `open` flag that was sent.
    await service.updateDiary([], [], edited.copyWith({ open: false, assets: [] }));
    expect(bodies).toEqual([{ content: 'edited', open: false, deleteFileIds: [], attachFileNames: [] }]);
    expect(ids(service.getOpenDiary())).toEqual(['d-2']);
  });
});

describe('likes, deletions and reports', () => {
  let requests: { method: string; path: string; body: unknown }[];
  beforeEach(async () => {
    requests = [];
    // Both lists hold the same entries in opposite order, so a position taken from the wrong list
    // would show. The slash in "a/1" reveals whether the id is encoded in the path.
    server.use(
      http.get(`${base}/diary/me`, listOf([diaryBody({ id: 'a/1' }), diaryBody({ id: 'b' })])),
      http.get(`${base}/diary/feed/open`, listOf([diaryBody({ id: 'b' }), diaryBody({ id: 'a/1' })])),
    );
    await service.fetchMyDiary();
    await service.fetchOpenDiary();
  });
  // Records before answering, so refused requests are logged too. A DELETE is noted with a null
  // body, as there is no JSON to parse.
  const record = (answer: () => Response) => async ({ request }: { request: Request }) => {
    requests.push({ method: request.method, path: new URL(request.url).pathname, body: request.method === 'DELETE' ? null : await request.json() });
    return answer();
  };
  const refused = () => HttpResponse.json({ status: -403, message: 'not yours' }, { status: 403 });

  it('changes the heart at once, sends "FAVORITE" or "HATE" to the encoded id, and only logs a refusal', async () => {
    server.use(http.put(`${base}/diary/:id/reaction`, record(refused)));
    const liked = service.getMyDiary()[0].copyWith({ favor: true, favorCount: 3 });
    service.changeFavor(liked);
    // Read with no await in between: both lists must have changed before the request is answered.
    expect([service.getMyDiary()[0].favorCount, service.getOpenDiary()[1].favorCount]).toEqual([3, 3]);
    service.changeFavor(liked.copyWith({ favor: false, favorCount: 2 }));
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests).toEqual([
      { method: 'PUT', path: '/diary/a%2F1/reaction', body: { type: 'FAVORITE' } },
      { method: 'PUT', path: '/diary/a%2F1/reaction', body: { type: 'HATE' } },
    ]);
    // Both requests were refused, yet the count stays at the last local change, because a failed
    // like is logged and not rolled back.
    expect(service.getMyDiary()[0].favorCount).toBe(2);
  });

  it('takes a deleted entry out of both lists at once and waits for the back end', async () => {
    server.use(http.delete(`${base}/diary/:id`, record(() => HttpResponse.json({}))));
    // Left unawaited so that the lists can be read while the request is still pending.
    const deleting = service.delete('b');
    expect([ids(service.getMyDiary()), ids(service.getOpenDiary())]).toEqual([['a/1'], ['a/1']]);
    await deleting;
    expect(requests).toEqual([{ method: 'DELETE', path: '/diary/b', body: null }]);
  });

  it('puts a refused deletion back where it was in both lists and fails with the refusal', async () => {
    server.use(http.delete(`${base}/diary/:id`, record(refused)));
    await expect(service.delete('b')).rejects.toEqual(new ApiException(-403, 'not yours'));
    // Entry b stood at position 1 in the baby's list and at 0 in the feed; the restore uses the
    // position recorded for each list.
    expect([ids(service.getMyDiary()), ids(service.getOpenDiary())]).toEqual([['a/1', 'b'], ['b', 'a/1']]);
  });

  it('sends the report reason and fails on a refusal', async () => {
    server.use(http.post(`${base}/diary/:id/report`, record(() => HttpResponse.json({}))));
    await service.report('b', '거짓 정보');
    expect(requests).toEqual([{ method: 'POST', path: '/diary/b/report', body: { reason: '거짓 정보' } }]);
    // Takes precedence over the accepting handler above, so the same report is now refused and the
    // error reaches the caller.
    server.use(http.post(`${base}/diary/:id/report`, record(refused)));
    await expect(service.report('b', '거짓 정보')).rejects.toBeInstanceOf(ApiException);
  });
});
