// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { addBaby, entryIdOf, joinBaby, type TestUser } from '../../../server/src/testing/test_server.ts';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { TokenRenewal } from '@core/network/token_renewal.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { InviteNurturerStatus } from '../model/invite_nurturer.ts';
import { BabyApiClient } from '../net/baby_api_client.ts';
import { NurturerLocalSource } from '../repository/nurturer/nurturer_local_source.ts';
import { NurturerRemoteSource } from '../repository/nurturer/nurturer_remote_source.ts';
import { NurturerRepository } from '../repository/nurturer/nurturer_repository.ts';
import { ParentingService } from './parenting_service.ts';

/**
 * Shared by the tests of this file, so `beforeEach` signs up a new owner for each of them.
 */
const backEnd = withLocalBackEnd();

let owner: TestUser;
let context: AppContext;
let boxes: BoxStore;
let service: ParentingService;
let logs: string[];

/**
 * Builds the service on real sources over the given store. It reads `context` when called, so
 * `beforeEach` has to assign that first. Passing another store simulates a restart with the same
 * session.
 */
const newService = (store: BoxStore) => {
  const api = new BabyApiClient(ApiConfig.provideDio(new ApiInterceptor(context, new TokenRenewal(), new EventBus()), backEnd.url));
  const local = new NurturerLocalSource(store);
  // Not awaited: the source keeps one opening promise, and its reads and writes wait for that same
  // promise.
  void local.init();
  return new ParentingService(new NurturerRepository(new NurturerRemoteSource(api)), local, context);
};

beforeEach(async () => {
  owner = await backEnd.signUp();
  context = new AppContext(new MemorySecureStore());
  await context.setToken(owner.accessToken, 'unused-refresh');
  boxes = new BoxStore();
  await boxes.init();
  service = newService(boxes);
  logs = [];
  // Captures the debug lines so that a test can look for the service's log message.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
});

// The boxes are closed before the databases are deleted, because an open IndexedDB connection
// holds a deletion back. Deleting them keeps remembered invitations from reaching the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await boxes.closeAll();
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

/** Makes the baby (or a record of a baby without id) the current one. */
const makeCurrent = (babyId: number | null) =>
  context.putBabyData(JSON.stringify(new MyBaby({ id: 1, name: 'mom', relation: BabyRelation.mom, baby: new Baby({ id: babyId }) }).toJson()));

/**
 * Adds a baby, makes it current and invites a caregiver to it. `service.invite` returns nothing,
 * so the record is read back from the cache, which looks under the current baby's id; that is why
 * the baby is made current before the read.
 */
async function currentBabyWithInvite(relation = BabyRelation.sitter, scope = BabyScope.supporter) {
  const babyId = await addBaby(backEnd.app, owner);
  await makeCurrent(babyId);
  await service.invite(babyId, relation, scope);
  return { babyId, invite: (await service.getCachedInviteInfo())! };
}

/**
 * Calls the back end directly with the accepting user's headers, since the service's own context
 * holds the owner's token.
 */
const accept = (by: TestUser, code: string) =>
  backEnd.app.inject({ method: 'POST', url: '/baby/nurturer/invite/accept', headers: by.headers, payload: { code } });

describe('the remembered invitation', () => {
  it('is the latest invitation of each baby, read back after a restart with its relation and scope and no status', async () => {
    const first = await currentBabyWithInvite();
    // A second invitation for the same baby uses the same key and so replaces the first, which the
    // code comparison below relies on.
    await service.invite(first.babyId, BabyRelation.family, BabyScope.observer);
    const other = await addBaby(backEnd.app, owner, { name: 'Dal' });
    // Stored under the id passed in, although the first baby is still the current one.
    await service.invite(other, BabyRelation.dad, BabyScope.maintainer);

    await boxes.closeAll();
    // A new store over the same databases makes the next reads come from what was persisted, not
    // from boxes already open in memory.
    const restarted = new BoxStore();
    await restarted.init();
    service = newService(restarted);
    const remembered = (await service.getCachedInviteInfo())!;
    expect(remembered.code).not.toBe(first.invite.code);
    expect([remembered.relation, remembered.scope, remembered.status]).toEqual([BabyRelation.family, BabyScope.observer, InviteNurturerStatus.none]);
    expect(remembered.expiredAt.isUtc).toBe(false);
    await makeCurrent(other);
    expect((await service.getCachedInviteInfo())?.relation).toBe(BabyRelation.dad);
    // `afterEach` closes only `boxes`, so this second store has to be closed here before the
    // databases are deleted.
    await restarted.closeAll();
  });

  it('of a current baby without id is kept under -1', async () => {
    await makeCurrent(null);
    const local = new NurturerLocalSource(boxes);
    const { invite } = await currentBabyWithInvite();
    // Written directly through a second source on the same store, under the key that
    // `currentBabyId` falls back to: a null id becomes -1, and the lookup then finds this entry.
    await local.saveLastInvitedInfo(-1, invite);
    // Needed again because `currentBabyWithInvite` made its own numbered baby the current one.
    await makeCurrent(null);
    expect((await service.getCachedInviteInfo())?.equals(invite)).toBe(true);
  });

  it('is not stored when the back end refuses the invitation', async () => {
    const stranger = await backEnd.signUp();
    const strangersBaby = await addBaby(backEnd.app, stranger);
    await makeCurrent(strangersBaby);
    // The rejection leaves `invite` before its save step, so the cache lookup below finds no entry
    // and gives null.
    await expect(service.invite(strangersBaby, BabyRelation.mom, BabyScope.observer)).rejects.toMatchObject({ code: -404 });
    expect(await service.getCachedInviteInfo()).toBeNull();
  });

  // These three calls find their baby through `currentBabyId`, which throws when none is stored.
  // Creating an invitation is not among them, as it takes the baby's id as an argument.
  it('cannot be read, polled or cancelled without a current baby', async () => {
    const { invite } = await currentBabyWithInvite();
    await context.clearBaby();
    await expect(service.getCachedInviteInfo()).rejects.toThrow('No current baby');
    await expect(service.fetchInvite(invite)).rejects.toThrow('No current baby');
    await expect(service.cancelInvite()).rejects.toThrow('No current baby');
  });
});

describe('polling an invitation', () => {
  it('follows the back end from open to accepted', async () => {
    const { invite } = await currentBabyWithInvite();
    expect((await service.fetchInvite(invite)).status).toBe(InviteNurturerStatus.active);
    const invitee = await backEnd.signUp();
    expect((await accept(invitee, invite.code)).statusCode).toBe(200);
    // Polls with the same remembered record as before; only its ids are used, and the new status
    // and invitee come from the reply.
    const accepted = await service.fetchInvite(invite);
    expect([accepted.status, accepted.invitee]).toEqual([InviteNurturerStatus.invited, invitee.id]);
  });

  it('reads an invitation past its validity as expired', async () => {
    const { invite } = await currentBabyWithInvite();
    // Ends the validity through a test route instead of waiting for it to run out.
    await backEnd.app.inject({ method: 'POST', url: '/__test/invitations/expire', payload: { code: invite.code } });
    expect((await service.fetchInvite(invite)).status).toBe(InviteNurturerStatus.expire);
  });
});

describe('cancelling the current invitation', () => {
  it('withdraws the code on the back end and forgets only the current baby’s invitation', async () => {
    const { invite } = await currentBabyWithInvite();
    const other = await addBaby(backEnd.app, owner, { name: 'Dal' });
    // The first baby stays current here, so the cancel below applies to that baby's invitation and
    // leaves this one alone.
    await service.invite(other, BabyRelation.dad, BabyScope.observer);

    await service.cancelInvite();
    expect(await service.getCachedInviteInfo()).toBeNull();
    // The withdrawn code is tried by a new user, and the refusal is read from the status in the
    // body, -101.
    expect((await accept(await backEnd.signUp(), invite.code)).json().status).toBe(-101);
    await makeCurrent(other);
    expect(await service.getCachedInviteInfo()).not.toBeNull();
  });

  // Each row gives a name, the faked reply and the expected error class. An answered refusal must
  // arrive as `ApiException`, while a broken connection need only be an `Error`.
  it.each([
    ['refused', () => HttpResponse.json({ status: -500, message: 'down' }, { status: 500 }), ApiException],
    ['unreachable', () => HttpResponse.error(), Error],
  ])('that the back end %s fails, is logged, and keeps the invitation remembered', async (_case, reply, failure) => {
    const { invite } = await currentBabyWithInvite();
    // Installed after the invitation exists, so only the cancel call is faked and the invitation
    // itself comes from the local back end.
    server.use(http.delete(`${backEnd.url}/baby/nurturer/invite/cancel`, reply));
    await expect(service.cancelInvite()).rejects.toBeInstanceOf(failure);
    // Forgetting comes after the back end call in `cancelInvite`, so a rethrown failure skips it.
    expect((await service.getCachedInviteInfo())?.equals(invite)).toBe(true);
    expect(logs.some((line) => line.startsWith('[Parenting Service] 초대 취소 실패!! '))).toBe(true);
  });

  it('fails before calling the back end when nothing is remembered', async () => {
    await makeCurrent(await addBaby(backEnd.app, owner));
    await expect(service.cancelInvite()).rejects.toThrow('No invitation is remembered');
  });

  it('an ended invitation is forgotten for its baby alone', async () => {
    const { babyId } = await currentBabyWithInvite();
    const other = await addBaby(backEnd.app, owner, { name: 'Dal' });
    await service.invite(other, BabyRelation.dad, BabyScope.observer);
    // Takes the baby's id and touches only the local box; the back end is not told.
    await service.clearCachedInviteInfo(babyId);
    expect(await service.getCachedInviteInfo()).toBeNull();
    await makeCurrent(other);
    expect(await service.getCachedInviteInfo()).not.toBeNull();
  });
});

describe('changing and removing a caregiver', () => {
  // Joins a second user to a new baby and returns that user's entry id, which is what updating and
  // removing expect, not the user's id.
  async function helperEntry() {
    const babyId = await addBaby(backEnd.app, owner);
    const helper = await backEnd.signUp();
    await joinBaby(backEnd.app, owner, helper, babyId, 'SUPPORTER', 'DAD');
    return { babyId, helper, entryId: await entryIdOf(backEnd.app, owner, babyId, helper) };
  }
  // Reads the caregivers straight from the back end as the owner, so the checks do not depend on
  // the service under test.
  const entries = async (babyId: number) =>
    (await backEnd.app.inject({ method: 'GET', url: `/baby/${babyId}`, headers: owner.headers })).json().nurturers;

  it('saves the relation with the one scope', async () => {
    const { babyId, helper, entryId } = await helperEntry();
    expect(await service.update(entryId, BabyRelation.family, BabyScope.observer)).toBe(true);
    // The single scope passed to the update is listed by the back end as an array with one
    // element.
    expect(await entries(babyId)).toContainEqual(expect.objectContaining({ userId: helper.id, relation: 'FAMILY', scope: ['OBSERVER'] }));
  });

  it.each([
    ['refuses', () => HttpResponse.json({ status: -403 }, { status: 403 })],
    ['cannot be reached', () => HttpResponse.error()],
  ])('answers false, without failing, when the back end %s', async (_case, reply) => {
    const { entryId } = await helperEntry();
    server.use(http.put(`${backEnd.url}/baby/nurturer/${entryId}`, reply));
    // `NurturerRemoteSource.updateNurturer` catches both kinds of failure, so the promise resolves
    // to false instead of rejecting.
    expect(await service.update(entryId, BabyRelation.family, BabyScope.observer)).toBe(false);
  });

  it('removes the caregiver, and a refused removal fails with the back end’s status', async () => {
    const { babyId, helper, entryId } = await helperEntry();
    // Unlike the update, a removal has no catch on its way up, so the status -403 reaches the
    // caller as the error's code.
    await expect(service.deleteNurturer(await entryIdOf(backEnd.app, owner, babyId))).rejects.toMatchObject({ code: -403 });
    await service.deleteNurturer(entryId);
    expect((await entries(babyId)).map((n: { userId: string }) => n.userId)).not.toContain(helper.id);
  });
});
