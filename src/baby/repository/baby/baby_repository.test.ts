// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { addBaby, joinBaby, type TestUser } from '../../../../server/src/testing/test_server.ts';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { TokenRenewal } from '@core/network/token_renewal.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { BabyApiClient } from '../../net/baby_api_client.ts';
import { BabyService } from '../../service/baby_service.ts';
import { newBabyProfile } from '../../testing/baby_fixtures.ts';
import { BabyLocalSource } from './baby_local_source.ts';
import type { BabyPictures } from './baby_pictures.ts';
import { BabyRemoteSource } from './baby_remote_source.ts';
import { BabyRepositoryImpl, prefetchFreshMs } from './baby_repository.ts';
import { PictureUploadError } from './picture_upload_error.ts';
import { flush } from '@test/flush.ts';

/**
 * Requests go to a locally run back end, so ids, scopes and refusals come from its own rules
 * unless a test replaces a route with `refuse` or `offline`.
 */
const backEnd = withLocalBackEnd();

/** A picture cache in memory; uploads really go to the signed address unless told to fail. */
class FakePictures implements BabyPictures {
  /**
   * File ids that were not yet in `cached` when asked for; a repeated request for a cached picture
   * adds nothing here.
   */
  downloads: string[] = [];
  cached = new Set<string>();
  uploadWorks = true;
  async downloadImageFromNetwork(fileId: string | null) {
    if (fileId === null) return null;
    if (!this.cached.has(fileId)) this.downloads.push(fileId);
    this.cached.add(fileId);
    return `cachedImage/${fileId}.jpg`;
  }
  async uploadImage(picture: File, url: string) {
    // Reports the failure as false instead of throwing, which is what makes the remote source
    // raise a `PictureUploadError`.
    if (!this.uploadWorks) return false;
    return (await fetch(url, { method: 'PUT', body: picture })).ok;
  }
  async saveImageToLocal(_picture: File, fileId: string) {
    this.cached.add(fileId);
    return `cachedImage/${fileId}.jpg`;
  }
}

const profile = newBabyProfile;
/**
 * The folder in the name matters: only the part after the last "/", face.jpg, is announced to the
 * back end.
 */
const picture = () => new File([new Uint8Array([1, 2, 3])], 'photos/face.jpg');

let user: TestUser;
let store: MemorySecureStore;
let context: AppContext;
let events: string[];
let pictures: FakePictures;
let api: BabyApiClient;
let repository: BabyRepositoryImpl;
let service: BabyService;
let boxes: BoxStore;
let bus: EventBus;

beforeEach(async () => {
  user = await backEnd.signUp();
  store = new MemorySecureStore();
  context = new AppContext(store);
  // The access token has to be in the context before the first request, since the interceptor is
  // built on this context.
  await context.setToken(user.accessToken, 'unused-refresh');
  await store.write('userId', user.id);
  bus = new EventBus();
  events = [];
  // Events are kept as text, so they can be compared with the text of an expected event.
  bus.on((event) => events.push(event.toString()));
  api = new BabyApiClient(ApiConfig.provideDio(new ApiInterceptor(context, new TokenRenewal(), bus), backEnd.url));
  pictures = new FakePictures();
  boxes = new BoxStore();
  await boxes.init();
  const local = new BabyLocalSource(new MemoryPreferences(), boxes);
  repository = new BabyRepositoryImpl(new BabyRemoteSource(api, pictures), local, context, bus);
  repository.init();
  service = new BabyService(repository, context, bus);
  // Keeps debug output out of the test run; `restoreAllMocks` brings the real method back
  // afterwards.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Waits for the box writes still running behind the last fetch.
  await repository.clear();
  // The connections must be closed before the databases are deleted, or the deletion would be
  // blocked by them.
  await boxes.closeAll();
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

/**
 * Without an id this is the event that no baby is selected.
 */
const babyChanged = (id: number | null = null) => AppEvent.babyChanged(id).toString();
/**
 * Makes one route answer with an error. `status` is the code in the reply's body and `httpStatus`
 * the one of the response itself. The returned array is live: it gains a path with each request
 * that reaches the route, so its length can be checked later.
 */
const refuse = (method: 'get' | 'post' | 'put' | 'delete', path: string, status: number, httpStatus = 500) => {
  const calls: string[] = [];
  server.use(
    http[method](`${backEnd.url}${path}`, ({ request }) => {
      calls.push(new URL(request.url).pathname);
      return HttpResponse.json({ status }, { status: httpStatus });
    }),
  );
  return calls;
};
/**
 * A network failure without any response, unlike `refuse`, which does answer.
 */
const offline = () => server.use(http.get(`${backEnd.url}/baby/me`, () => HttpResponse.error()));

/** A baby of another owner that the user looks after, so its caregiver entry id differs from its id. */
async function joinedBaby(scope = 'SUPPORTER') {
  const owner = await backEnd.signUp();
  await addBaby(backEnd.app, owner, { name: 'Other' });
  const babyId = await addBaby(backEnd.app, owner, { name: 'Byeol' });
  await joinBaby(backEnd.app, owner, user, babyId, scope);
  return { owner, babyId };
}

/**
 * Reads the record and its token together, so a change that touches only one of the two is
 * noticed.
 */
async function storedSelection() {
  return { baby: await context.getBaby(), token: await context.babyToken() };
}

describe('fetching the babies', () => {
  it('lists the babies through the user’s own entries, keeps them in memory and in the box, and caches avatars once', async () => {
    const first = await repository.addBaby(profile, picture());
    await addBaby(backEnd.app, user, { name: 'Dal' });
    // Adding the baby already put its picture into the cache. Without this the first fetch would
    // find it there and `downloads` would stay empty; now the first fetch downloads it and the
    // second does not.
    pictures.cached.clear();

    const babies = await repository.fetchMyBabies();
    expect(babies.map((b) => b.name)).toEqual(['Haneul', 'Dal']);
    // Compares identity, not content: the list in memory is the very array that was returned.
    expect(repository.cachedBabies).toBe(babies);
    expect(babies[0].baby.profileLocalPath).toBe(`cachedImage/${first.baby.avatar}.jpg`);
    expect(babies[1].baby.profileLocalPath).toBeNull();
    // The box is written behind the fetch, which may return earlier, hence the waiting. A second
    // source on the same box store reads what was really stored.
    await vi.waitFor(async () => expect(await new BabyLocalSource(new MemoryPreferences(), boxes).getBabies()).toEqual(babies));

    await repository.fetchMyBabies();
    expect(pictures.downloads).toEqual([first.baby.avatar]);
  });

  it('selects the first baby: its token and record are stored, and the change carries the baby id', async () => {
    const { babyId } = await joinedBaby();
    const selected = await repository.fetchMyBabiesAndSelect();
    expect(selected?.baby.id).toBe(babyId);
    // `id` belongs to the user's entry for the baby and `baby.id` to the baby itself. Selection
    // and events go by the latter.
    expect(selected?.id).not.toBe(babyId);
    expect(selected?.scope).toEqual([BabyScope.supporter]);
    const stored = await storedSelection();
    expect(stored.baby?.equals(selected)).toBe(true);
    expect(stored.token).toEqual(expect.any(String));
    await flush();
    expect(events).toEqual([babyChanged(babyId)]);
    // Selecting does not fill the list in memory; only the plain fetch does that.
    expect(repository.cachedBabies).toEqual([]);
  });

  it('in the failure-reporting form selects the first baby just the same', async () => {
    const { babyId } = await joinedBaby();
    const result = await repository.tryFetchMyBabiesAndSelect();
    // A failed result makes the whole expression false, which never equals the id, so this line
    // checks success as well.
    expect(result.ok && result.value?.baby.id).toBe(babyId);
    expect((await context.getBaby())?.baby.id).toBe(babyId);
    await flush();
    expect(events).toEqual([babyChanged(babyId)]);
  });

  it('with no babies clears the current baby and announces that none is selected', async () => {
    // Puts an old selection in place first; otherwise finding nothing stored would prove nothing.
    await context.setBaby('{"stale":true}', 'stale-token');
    expect(await repository.fetchMyBabiesAndSelect()).toBeNull();
    expect(await storedSelection()).toEqual({ baby: null, token: null });
    await flush();
    expect(events).toEqual([babyChanged()]);
  });
});

describe('fetching ahead', () => {
  // A time set by hand and passed to the repository as its clock, so the age of an answer is exact
  // and no test has to wait.
  let clock: number;
  let ahead: BabyRepositoryImpl;
  let listCalls: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await addBaby(backEnd.app, user);
    clock = 0;
    ahead = new BabyRepositoryImpl(new BabyRemoteSource(api, pictures), new BabyLocalSource(new MemoryPreferences(), boxes), context, bus, () => clock);
    ahead.init();
    // Spying on the prototype counts the calls of every remote source, including the one created
    // inline above, and still runs the real method.
    listCalls = vi.spyOn(BabyRemoteSource.prototype, 'getRelationBabyList');
  });

  it('the next fetch within a few seconds takes the answer fetched ahead; a later one fetches anew', async () => {
    ahead.prefetchMyBabies();
    // An age of exactly `prefetchFreshMs` still counts as fresh.
    clock += prefetchFreshMs;
    expect(await ahead.tryFetchMyBabies()).toMatchObject({ ok: true, value: [{ name: 'Haneul' }] });
    expect(listCalls).toHaveBeenCalledTimes(1);
    // The answer fetched ahead is used up by the first taker, so this second fetch goes to the
    // back end although the clock has not moved.
    expect(await ahead.fetchMyBabies()).toHaveLength(1);
    expect(listCalls).toHaveBeenCalledTimes(2);

    ahead.prefetchMyBabies();
    // One millisecond past the limit makes the answer too old. The fetch ahead was call 3 and the
    // new fetch is call 4.
    clock += prefetchFreshMs + 1;
    await ahead.fetchMyBabies();
    expect(listCalls).toHaveBeenCalledTimes(4);
  });

  it('a failed fetch ahead reaches the next try as its failure, and the one after fetches again', async () => {
    // Only the first request fails. The handler then steps aside, so the last try reaches the real
    // route.
    server.use(http.get(`${backEnd.url}/baby/me`, () => HttpResponse.error(), { once: true }));
    ahead.prefetchMyBabies();
    expect(await ahead.tryFetchMyBabiesAndSelect()).toMatchObject({ ok: false });
    expect(await ahead.tryFetchMyBabies()).toMatchObject({ ok: true });
  });

  it('a change of baby or a sign-out drops what was fetched ahead', async () => {
    for (const event of [AppEvent.babyChanged(1), AppEvent.loggedOut()]) {
      // Resets the count for each event: one call for fetching ahead plus one for the fetch after
      // the event makes 2. A kept answer would leave it at 1.
      listCalls.mockClear();
      ahead.prefetchMyBabies();
      bus.fire(event);
      // Lets the event reach the repository before the next fetch.
      await flush();
      await ahead.fetchMyBabies();
      expect(listCalls).toHaveBeenCalledTimes(2);
    }
  });
});

describe('a failed fetch', () => {
  let current: MyBaby | null;
  beforeEach(async () => {
    await addBaby(backEnd.app, user);
    current = await repository.fetchMyBabiesAndSelect();
    await flush();
    // Drops the event of the selection above, so a test sees only what it causes itself. The flush
    // has to come first, or that event could still arrive after the emptying.
    events.length = 0;
    // Filled by hand, because selecting leaves the list empty and an empty list could not show
    // that a failure keeps it.
    repository.cachedBabies = [current!];
  });

  it.each([
    ['offline', offline],
    ['a refusal', () => refuse('get', '/baby/me', -500)],
  ])('when %s, the never-failing forms read as no babies', async (_case, fail) => {
    // Called within the test, since the setup above still needs a working back end.
    fail();
    expect(await repository.fetchMyBabies()).toEqual([]);
    // The caller gets an empty list, but the one in memory is left as it was.
    expect(repository.cachedBabies).toEqual([current]);
    // This form cannot tell a failure from having no babies, so it clears the current baby and
    // announces that none is selected.
    expect(await repository.fetchMyBabiesAndSelect()).toBeNull();
    expect((await storedSelection()).baby).toBeNull();
    await flush();
    expect(events).toEqual([babyChanged()]);
  });

  it.each([
    ['offline', offline],
    ['a refusal', () => refuse('get', '/baby/me', -500)],
  ])('when %s, the failure-reporting forms report it and keep the stored baby and token', async (_case, fail) => {
    // Taken before the failure starts, to compare with afterwards.
    const before = await storedSelection();
    fail();
    expect(await repository.tryFetchMyBabies()).toMatchObject({ ok: false });
    expect(await repository.tryFetchMyBabiesAndSelect()).toMatchObject({ ok: false });
    expect(repository.cachedBabies).toEqual([current]);
    expect(await storedSelection()).toEqual(before);
    // Makes sure there was a selection to keep; two empty readings would also be equal.
    expect(before.baby?.equals(current)).toBe(true);
    await flush();
    expect(events).toEqual([]);
  });

  it('the failure-reporting form still clears the current baby when the user really has none', async () => {
    await service.delete(current!.baby.id!);
    await flush();
    events.length = 0;
    // Deleting through the service has already cleared the current baby. It is stored again so
    // that the clearing by the fetch can be seen.
    await context.setBaby(JSON.stringify(current!.toJson()), 'token');
    expect(await repository.tryFetchMyBabiesAndSelect()).toEqual({ ok: true, value: null });
    expect((await storedSelection()).baby).toBeNull();
    await flush();
    expect(events).toEqual([babyChanged()]);
  });
});

describe('selecting a baby', () => {
  it('that the back end no longer knows fetches again and selects the first remaining baby', async () => {
    await addBaby(backEnd.app, user, { name: 'Gone' });
    const remaining = await addBaby(backEnd.app, user, { name: 'Stays' });
    const [gone] = await repository.fetchMyBabies();
    // The back end loses the baby while `gone` still holds its record, so the selection below is
    // made with an outdated baby.
    await service.delete(gone.baby.id!);
    await flush();
    events.length = 0;

    await repository.selectBaby(gone);
    expect((await context.getBaby())?.baby.id).toBe(remaining);
    await flush();
    // One event only: the refused selection announces nothing, the fallback to the remaining baby
    // does.
    expect(events).toEqual([babyChanged(remaining)]);
  });

  it('that is refused as unknown twice ends with no baby, without a loop', async () => {
    await addBaby(backEnd.app, user);
    const [baby] = await repository.fetchMyBabies();
    const selects = refuse('post', '/baby/:id/select', -404, 404);
    expect(await repository.fetchMyBabiesAndSelect()).toBeNull();
    await repository.selectBaby(baby);
    // Each of the two calls tries to select, is refused, fetches again and tries once more, so 2 +
    // 2 = 4. A higher count would mean that the fallback repeats itself.
    expect(selects).toHaveLength(4);
    expect((await storedSelection()).baby).toBeNull();
    await flush();
    expect(events).toEqual([babyChanged(), babyChanged()]);
  });

  it('refused for another reason keeps the previous baby and token and announces nothing', async () => {
    await addBaby(backEnd.app, user);
    const [first] = await repository.fetchMyBabies();
    await repository.selectBaby(first);
    const before = await storedSelection();
    await flush();
    events.length = 0;

    await addBaby(backEnd.app, user, { name: 'Second' });
    const [, second] = await repository.fetchMyBabies();
    // Set up only after the first baby was selected, so that there is a previous selection to
    // keep.
    refuse('post', '/baby/:id/select', -403, 403);
    await repository.selectBaby(second);
    expect(await storedSelection()).toEqual(before);
    await flush();
    expect(events).toEqual([]);
  });

  it('refused while choosing the first baby, gives no baby rather than one that is not stored', async () => {
    await addBaby(backEnd.app, user);
    refuse('post', '/baby/:id/select', -403, 403);
    expect(await repository.fetchMyBabiesAndSelect()).toBeNull();
    // The fetch itself worked and only the selection was refused, so the result is a success
    // without a baby, not a failure.
    expect(await repository.tryFetchMyBabiesAndSelect()).toEqual({ ok: true, value: null });
  });

  it('of a baby without id fails', async () => {
    const [baby] = [await repository.addBaby(profile, null)];
    // Only the inner baby loses its id; the entry's own id stays and must not be used in its
    // place.
    await expect(repository.selectBaby(baby.copyWith({ baby: baby.baby.copyWith({ id: null }) }))).rejects.toThrow();
  });
});

describe('adding a baby', () => {
  it('without a picture gives the user’s own tie, appends it and selects nothing', async () => {
    const added = await repository.addBaby(profile, null);
    expect(added).toMatchObject({ name: 'Haneul', owner: true, relation: BabyRelation.mom, scope: [BabyScope.maintainer] });
    expect(added.baby.avatar).toBeNull();
    expect(repository.cachedBabies).toEqual([added]);
    // Adding leaves the selection to the caller: nothing is stored as current and no event is
    // sent.
    expect(await context.getBaby()).toBeNull();
    await flush();
    expect(events).toEqual([]);
  });

  it('with a picture uploads it, completes it and keeps its cached copy', async () => {
    const added = await repository.addBaby(profile, picture());
    // The avatar arrives with the reply to the completion call, so its presence shows that the
    // upload was confirmed.
    expect(added.baby.avatar).toEqual(expect.any(String));
    expect(added.baby.profileLocalPath).toBe(`cachedImage/${added.baby.avatar}.jpg`);
  });

  it('whose picture does not upload reports it, skips the completion and keeps the baby it added', async () => {
    pictures.uploadWorks = false;
    const completion = vi.spyOn(api, 'uploadCompleted');
    // Turns the rejection into a value whose `saved` can be examined. Should the call succeed, the
    // value would be a baby and the next check would fail.
    const failure = await repository.addBaby(profile, picture()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PictureUploadError);
    const saved = (failure as PictureUploadError<MyBaby>).saved;
    // The record was accepted before the upload failed, so the baby exists without an avatar.
    expect(saved.baby.avatar).toBeNull();
    expect(completion).not.toHaveBeenCalled();
    expect(repository.cachedBabies).toEqual([saved]);
  });
});

describe('updating a baby', () => {
  it('accepted by the back end succeeds even when the cache no longer holds it, and replaces it when it does', async () => {
    const added = await repository.addBaby(profile, null);
    // An empty list in memory must not turn an accepted update into an error.
    repository.cachedBabies = [];
    const renamed = await repository.updateBaby(added.baby.copyWith({ name: 'Byeol' }), null);
    expect(renamed.name).toBe('Byeol');

    repository.cachedBabies = [added];
    await repository.updateBaby(added.baby.copyWith({ name: 'Dal' }), null);
    expect(repository.cachedBabies[0].baby.name).toBe('Dal');
    // Only the baby inside the entry is exchanged; the entry keeps its own id.
    expect(repository.cachedBabies[0].id).toBe(added.id);
  });

  it('refused by the back end fails with "Update Baby Error"', async () => {
    // The back end itself refuses the edit of an observer, so no route needs replacing here.
    const { babyId } = await joinedBaby('OBSERVER');
    await expect(repository.updateBaby(profile.copyWith({ id: babyId }), null)).rejects.toThrow('Update Baby Error');
  });

  it('through the service stores the change on the current baby, keeping the tie', async () => {
    // The user has no babies yet, so the first call selects none, and `current` is the baby added
    // after it.
    const current = await repository.fetchMyBabiesAndSelect().then(() => repository.addBaby(profile, null));
    await repository.selectBaby(current);
    const token = await context.babyToken();
    const stored = await service.update(current.baby.copyWith({ name: 'Byeol' }), null);
    expect(stored?.baby.name).toBe('Byeol');
    expect(stored).toMatchObject({ id: current.id, relation: current.relation, owner: true });
    // Storing the edited record keeps the token that belongs to the selection.
    expect(await context.babyToken()).toBe(token);
  });

  it('through the service leaves the current baby alone when another baby is edited', async () => {
    const current = await repository.addBaby(profile, null);
    const other = await repository.addBaby(profile.copyWith({ name: 'Other' }), null);
    await repository.selectBaby(current);
    const stored = await service.update(other.baby.copyWith({ name: 'Renamed' }), null);
    // The service answers with the current baby, not with the one that was edited.
    expect(stored?.equals(current)).toBe(true);
  });
});

describe('deleting a baby', () => {
  it('refused by the back end fails, keeps the current baby and announces nothing', async () => {
    // The user is only a supporter of this baby, which the back end does not accept for a
    // deletion.
    const { babyId } = await joinedBaby();
    await repository.fetchMyBabiesAndSelect();
    const before = await storedSelection();
    await flush();
    events.length = 0;

    await expect(service.delete(babyId)).rejects.toBeInstanceOf(ApiException);
    expect(await storedSelection()).toEqual(before);
    await flush();
    expect(events).toEqual([]);
  });

  it('accepted clears the current baby and announces the deletion', async () => {
    const added = await repository.addBaby(profile, null);
    await repository.selectBaby(added);
    await flush();
    events.length = 0;
    await service.delete(added.baby.id!);
    expect(await storedSelection()).toEqual({ baby: null, token: null });
    await flush();
    // The deletion is the only announcement; no change of baby is sent along with it.
    expect(events).toEqual([AppEvent.babyDeleted(added.baby.id!).toString()]);
  });
});

describe('the caregiver list', () => {
  it('lists the caregivers of the current baby in the back end’s order', async () => {
    const { owner } = await joinedBaby();
    await repository.fetchMyBabiesAndSelect();
    const caregivers = await repository.getBabyNurturerList();
    // The owner comes first, having been tied to the baby before the user joined.
    expect(caregivers.map((c) => [c.userId, c.scope])).toEqual([
      [owner.id, [BabyScope.maintainer]],
      [user.id, [BabyScope.supporter]],
    ]);
  });

  it('with no baby at all announces twice that none is selected and fails', async () => {
    await expect(repository.getBabyNurturerList()).rejects.toThrow('선택된 아기 없음');
    await flush();
    expect(events).toEqual([babyChanged(), babyChanged()]);
  });
});

describe('signing out', () => {
  it('empties the box and leaves the current baby in place', async () => {
    const added = await repository.addBaby(profile, null);
    await repository.fetchMyBabies();
    await repository.selectBaby(added);
    const stored = () => new BabyLocalSource(new MemoryPreferences(), boxes).getBabies();
    // Waits until the list is really in the box; otherwise the later check for an empty box could
    // pass before anything was written.
    await vi.waitFor(async () => expect(await stored()).toHaveLength(1));
    bus.fire(AppEvent.loggedOut());
    await vi.waitFor(async () => expect(await stored()).toEqual([]));
    // Signing out empties only the stored list here; the current baby lives in the context and is
    // not touched by the repository.
    expect((await context.getBaby())?.equals(added)).toBe(true);
  });

  it('right after a fetch still leaves the box empty: the fetched list is not written after the emptying', async () => {
    await repository.addBaby(profile, null);
    await repository.fetchMyBabies();
    // Follows the fetch without any waiting, so the write of the fetched list may still be under
    // way. The emptying has to come after it, or the old list would be back in the box.
    await repository.clear();
    expect(await new BabyLocalSource(new MemoryPreferences(), boxes).getBabies()).toEqual([]);
  });
});
