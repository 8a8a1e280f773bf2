/*
 * These tests drive the caregiver endpoints by injecting HTTP requests into a server that is
 * rebuilt for each test, together with an owner, a second user and one baby. Validity periods and
 * lockouts are tested by moving the clock shared with the server instead of waiting. The first
 * group follows an invitation from creation to acceptance, expiry, lockout or cancelling. The
 * second starts from caregivers who have already joined and checks who may change or remove whom.
 * Refusals are compared by HTTP code, by the negative status in the body, or by both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Clock } from '../clock.ts';
import { addBaby, entryIdOf, joinBaby, newTestServer, refusal, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
/**
 * The server receives this same instance, so `clock.set` in a test changes the time the handlers
 * see.
 */
let clock: Clock;
let owner: TestUser;
let invitee: TestUser;
let babyId: number;

beforeEach(async () => {
  clock = new Clock();
  // A token lifetime of 24 hours outlasts the largest clock jump here, one hour and a millisecond,
  // so users signed up before a jump keep their sessions.
  app = newTestServer({ clock, accessTokenTtlMs: 24 * 60 * 60_000 });
  owner = await signUpUser(app);
  invitee = await signUpUser(app);
  babyId = await addBaby(app, owner);
});
afterEach(() => app.close());

/**
 * The spread comes last, so a test can replace any default field, such as `{ scope: 'NONE' }`, and
 * leave the rest valid.
 */
const invite = (by: TestUser, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: '/baby/nurturer/invite', headers: by.headers, payload: { relation: 'SITTER', scope: 'OBSERVER', aliasName: null, babyId, ...payload } });
/**
 * `remoteAddress` becomes the address the handler reads from the request. By default all users
 * share one, so their wrong codes add up there.
 */
const accept = (by: TestUser, code: string, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/baby/nurturer/invite/accept', headers: by.headers, payload: { code }, remoteAddress });
/**
 * The request carries the owner's session whatever `inviterId` says; that argument changes only
 * the body.
 */
const poll = (id: string, inviterId = owner.id) =>
  app.inject({ method: 'POST', url: `/baby/nurturer/invite/${id}`, headers: owner.headers, payload: { inviterId, babyId } });
/**
 * Gives the next six-digit code, wrapping at the end: '000041' becomes '000042', and '999999'
 * becomes 1,000,000 % 1,000,000 = 0, padded to '000000'. It is a wrong code as long as no other
 * open invitation has it.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('invitations', () => {
  it('an invitation lasts ten minutes and turns INVITED once accepted, adding the caregiver with its relation and scope', async () => {
    const created = (await invite(owner)).json();
    // `toEqual` also fails on extra fields, so the answer is pinned to these seven. Comparing
    // `expiredAt` with its own reserialised form checks that it is a UTC ISO string with
    // milliseconds.
    expect(created).toEqual({
      id: expect.any(String),
      code: expect.stringMatching(/^\d{6}$/),
      expiredAt: new Date(Date.parse(created.expiredAt)).toISOString(),
      inviter: owner.id,
      relation: 'SITTER',
      scope: 'OBSERVER',
      status: 'ACTIVE',
    });
    // Ten minutes are 600,000 ms; the second of slack allows for time passing between the creation
    // and this line.
    expect(Date.parse(created.expiredAt) - clock.now()).toBeGreaterThan(599_000);

    expect((await accept(invitee, created.code)).statusCode).toBe(200);
    expect((await poll(created.id)).json()).toMatchObject({ status: 'INVITED', invitee: invitee.id });
    const [baby] = (await app.inject({ method: 'GET', url: '/baby/me', headers: invitee.headers })).json();
    // The scope is sent as a single string but read back as a list.
    expect(baby.nurturers).toContainEqual(expect.objectContaining({ userId: invitee.id, relation: 'SITTER', scope: ['OBSERVER'] }));
  });

  it('polling after the validity answers EXPIRE, and accepting then answers -102', async () => {
    const created = (await invite(owner)).json();
    // One millisecond past the end avoids the question of whether the final instant itself still
    // counts as valid.
    clock.set(Date.parse(created.expiredAt) + 1);
    expect((await poll(created.id)).json().status).toBe('EXPIRE');
    // Getting -102 and not -101 shows that an expired code is still found by the lookup, so it is
    // told apart from an unknown one.
    expect(refusal(await accept(invitee, created.code)).status).toBe(-102);
  });

  it('the test hook expires an invitation by its code', async () => {
    const created = (await invite(owner)).json();
    expect((await app.inject({ method: 'POST', url: '/__test/invitations/expire', payload: { code: created.code } })).statusCode).toBe(200);
    expect(refusal(await accept(invitee, created.code)).status).toBe(-102);
  });

  it('a wrong code answers -101; after five wrong codes in ten minutes every try answers 429 until the window passes', async () => {
    const created = (await invite(owner)).json();
    for (let i = 0; i < 5; i++) expect(refusal(await accept(invitee, otherCode(created.code))).status).toBe(-101);
    // The code is correct this time and still refused, because the handler checks the user's
    // lockout before it looks the code up.
    expect(refusal(await accept(invitee, created.code))).toEqual({ http: 429, status: -429 });

    // The jump ends the lockout but also outlasts the first invitation, hence the fresh one.
    clock.set(clock.now() + 10 * 60_000 + 1);
    const fresh = (await invite(owner)).json();
    expect((await accept(invitee, fresh.code)).statusCode).toBe(200);
  });

  it('ten wrong codes by anybody while an invitation is open lock its code; a new invitation is not locked', async () => {
    const created = (await invite(owner)).json();
    // Five users with two tries each make ten wrong codes. Nobody reaches the personal limit of
    // five and the shared address stays below thirty, so the refusal below can come only from the
    // lock on the invitation.
    const guessers = [invitee, await signUpUser(app), await signUpUser(app), await signUpUser(app), await signUpUser(app)];
    for (const guesser of guessers) for (let i = 0; i < 2; i++) expect(refusal(await accept(guesser, otherCode(created.code))).status).toBe(-101);
    // Asked by a newcomer with no wrong tries, and with the right code.
    expect(refusal(await accept(await signUpUser(app), created.code))).toEqual({ http: 429, status: -429 });

    const fresh = (await invite(owner)).json();
    expect((await accept(await signUpUser(app), fresh.code)).statusCode).toBe(200);
  });

  it('thirty wrong codes an hour from one address refuse every further try from it, whichever account asks', async () => {
    const guessers = await Promise.all(Array.from({ length: 6 }, () => signUpUser(app)));
    // Six accounts with five tries each make exactly thirty from one address. The invitation is
    // created only afterwards, so none of these tries can count towards a lock on it.
    for (const guesser of guessers) for (let i = 0; i < 5; i++) await accept(guesser, '000000', '10.0.0.7');
    const created = (await invite(owner)).json();
    expect(refusal(await accept(invitee, created.code, '10.0.0.7'))).toEqual({ http: 429, status: -429 });
    // From another address the same user gets as far as the code lookup, so the block belongs to
    // the address and not to the account.
    expect(refusal(await accept(invitee, '000000', '10.0.0.8')).status).toBe(-101);

    clock.set(clock.now() + 60 * 60_000 + 1);
    // The earlier invitation lasted only ten minutes, so a new one is needed after the hour.
    const later = (await invite(owner)).json();
    expect((await accept(invitee, later.code, '10.0.0.7')).statusCode).toBe(200);
  });

  it.each([
    ['the scope NONE', { scope: 'NONE' }, 400, -400],
    ['a lower-case relation', { relation: 'dad' }, 400, -400],
  ])('refuses an invitation with %s', async (_case, payload, http, status) => {
    expect(refusal(await invite(owner, payload))).toEqual({ http, status });
  });

  it('only maintainers invite, and strangers learn nothing about the baby', async () => {
    await joinBaby(app, owner, invitee, babyId, 'SUPPORTER');
    const stranger = await signUpUser(app);
    // A supporter knows the baby, so 403 gives nothing away; a stranger gets 404, which does not
    // confirm that the baby exists.
    expect(refusal(await invite(invitee))).toEqual({ http: 403, status: -403 });
    expect(refusal(await invite(stranger))).toEqual({ http: 404, status: -404 });
  });

  it('a used code answers -101 to the next person', async () => {
    const created = (await invite(owner)).json();
    await accept(invitee, created.code);
    // An accepted invitation is no longer open, so its code is treated like one that was never
    // issued.
    expect(refusal(await accept(await signUpUser(app), created.code)).status).toBe(-101);
  });

  it('a caregiver who is already tied to the baby cannot join it again', async () => {
    await joinBaby(app, owner, invitee, babyId);
    const again = (await invite(owner)).json();
    expect(refusal(await accept(invitee, again.code))).toEqual({ http: 409, status: -409 });
  });

  it('cancelling takes the code in a DELETE body; the code no longer works', async () => {
    const created = (await invite(owner)).json();
    const cancel = await app.inject({ method: 'DELETE', url: '/baby/nurturer/invite/cancel', headers: owner.headers, payload: { code: created.code } });
    expect(cancel.statusCode).toBe(200);
    expect(refusal(await accept(invitee, created.code)).status).toBe(-101);
    // Cancelling deletes the invitation, so polling finds nothing, whereas an expired one still
    // answers with a status.
    expect(refusal(await poll(created.id))).toEqual({ http: 404, status: -404 });
  });

  it('polling with another inviter id answers -404', async () => {
    const created = (await invite(owner)).json();
    // The invitation id and the baby are right; only the inviter differs, which isolates that
    // comparison.
    expect(refusal(await poll(created.id, invitee.id)).status).toBe(-404);
  });
});

describe('managing caregivers', () => {
  // All three fields default to null, meaning "keep", so each test names just what it changes.
  const put = (by: TestUser, entryId: number, payload: Record<string, unknown>) =>
    app.inject({ method: 'PUT', url: `/baby/nurturer/${entryId}`, headers: by.headers, payload: { relation: null, scope: null, name: null, ...payload } });
  const remove = (by: TestUser, entryId: number) => app.inject({ method: 'DELETE', url: `/baby/nurturer/${entryId}`, headers: by.headers });

  it('a maintainer changes a caregiver’s relation and scope; null keeps a value', async () => {
    await joinBaby(app, owner, invitee, babyId, 'SUPPORTER', 'DAD');
    const entryId = await entryIdOf(app, owner, babyId, invitee);
    expect((await put(owner, entryId, { scope: 'OBSERVER' })).statusCode).toBe(200);
    const detail = (await app.inject({ method: 'GET', url: `/baby/${babyId}`, headers: owner.headers })).json();
    // DAD was set on joining and survives the null relation in the request, while the scope moves
    // from SUPPORTER to OBSERVER.
    expect(detail.nurturers).toContainEqual(expect.objectContaining({ id: entryId, relation: 'DAD', scope: ['OBSERVER'] }));
  });

  it.each([
    ['a supporter changing another', 'SUPPORTER', 'other', 403],
    ['a maintainer changing the owner', 'MAINTAINER', 'owner', 403],
  ] as const)('refuses %s', async (_case, scope, target, http) => {
    // The invitee is the caller in both cases; the third user serves as the target only in the
    // first.
    await joinBaby(app, owner, invitee, babyId, scope);
    const third = await signUpUser(app);
    await joinBaby(app, owner, third, babyId, 'OBSERVER');
    const entryId = await entryIdOf(app, owner, babyId, target === 'owner' ? owner : third);
    // The two cases fail at different checks: the supporter lacks the maintainer scope, while the
    // maintainer passes that check and is stopped because the entry is the owner's.
    expect(refusal(await put(invitee, entryId, { relation: 'FAMILY' }))).toEqual({ http, status: -http });
    expect(refusal(await remove(invitee, entryId))).toEqual({ http, status: -http });
  });

  it('refuses the scope NONE on an entry', async () => {
    await joinBaby(app, owner, invitee, babyId);
    const entryId = await entryIdOf(app, owner, babyId, invitee);
    expect(refusal(await put(owner, entryId, { scope: 'NONE' }))).toEqual({ http: 400, status: -400 });
  });

  it('any caregiver but the owner may leave; the owner cannot', async () => {
    await joinBaby(app, owner, invitee, babyId, 'OBSERVER');
    // An observer could not remove anybody else; being tied to the baby is enough to remove one's
    // own entry.
    expect((await remove(invitee, await entryIdOf(app, invitee, babyId))).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/baby/me', headers: invitee.headers })).json()).toEqual([]);
    expect(refusal(await remove(owner, await entryIdOf(app, owner, babyId)))).toEqual({ http: 403, status: -403 });
  });

  it('a stranger gets -404 for an entry of a baby they are not tied to', async () => {
    const stranger = await signUpUser(app);
    const ownerEntry = await entryIdOf(app, owner, babyId);
    // The entry exists, yet the answer is the one a missing entry gets.
    expect(refusal(await remove(stranger, ownerEntry))).toEqual({ http: 404, status: -404 });
    expect(refusal(await put(stranger, ownerEntry, {}))).toEqual({ http: 404, status: -404 });
  });
});
