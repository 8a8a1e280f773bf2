/*
 * Tests phone verification end to end: request a code, read it through the test hook, send it
 * back. The server shares its clock with the test, so expiry and hourly limits are reached by
 * moving the clock instead of waiting. Codes are limited per phone and wrong tries add up across
 * codes; both limits answer -1012.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Clock } from '../clock.ts';
import { newTestServer, refusal, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
let clock: Clock;
let user: TestUser;
const phone = '01012345678';

beforeEach(async () => {
  clock = new Clock();
  // Codes live for 300,000 ms, which is five minutes. Access tokens last a day, so that moving the
  // clock by an hour does not sign the user out in the middle of a test.
  app = newTestServer({ clock, smsCodeTtlMs: 300_000, accessTokenTtlMs: 24 * 60 * 60_000 });
  user = await signUpUser(app);
});
afterEach(() => app.close());

/**
 * The default is evaluated at each call, so it picks up the user that beforeEach has just signed
 * up.
 */
const requestCodeReply = (by: TestUser = user) =>
  app.inject({ method: 'POST', url: '/uaa/cert/contract/request', headers: by.headers, payload: { contract: phone, type: 'PHONE' } });

async function requestCode(): Promise<string> {
  const sent = await requestCodeReply();
  expect(sent.statusCode).toBe(200);
  return (await app.inject({ method: 'GET', url: `/__test/sms/${phone}` })).json().code;
}

/**
 * The headers stay those of the signed-in user even when another userId is passed; the test for a
 * mismatched body relies on that.
 */
const verify = (code: string, userId = user.id) =>
  app.inject({ method: 'POST', url: '/uaa/cert/contract/verify', headers: user.headers, payload: { contract: phone, type: 'PHONE', code, userId } });

/**
 * Gives a valid but wrong code: '0041' becomes '0042', and '9999' wraps to 0 and is padded to
 * '0000'.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('phone verification', () => {
  it('accepts the sent code with HTTP 200 exactly, once, and keeps the phone on the account', async () => {
    const code = await requestCode();
    expect(code).toMatch(/^\d{4}$/);
    expect((await verify(code)).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/uaa/users/me', headers: user.headers })).json().phone).toBe(phone);
    // A used code is gone, so repeating it gives the same status as an expired one.
    expect(refusal(await verify(code)).status).toBe(-1010);
  });

  it('answers -1011 for a wrong code and -1012 once the tries are used up, even for the right code, until the hour has passed', async () => {
    const code = await requestCode();
    for (let i = 0; i < 5; i++) expect(refusal(await verify(otherCode(code))).status).toBe(-1011);
    // Five wrong tries spend the limit, so the sixth try fails even with the right code, and a new
    // code cannot be requested either.
    expect(refusal(await verify(code))).toEqual({ http: 429, status: -1012 });
    expect(refusal(await requestCodeReply())).toEqual({ http: 429, status: -1012 });

    // One millisecond past the hour, so the old tries no longer count.
    clock.set(clock.now() + 60 * 60_000 + 1);
    const fresh = await requestCode();
    expect((await verify(fresh)).statusCode).toBe(200);
  });

  it('a new code does not buy new tries: the wrong tries of the earlier codes still count', async () => {
    // Four codes with one wrong try each, then one wrong try on the fifth code, make five. Five is
    // also the number of codes allowed, so the test stays within the sending limit.
    for (let i = 0; i < 4; i++) expect(refusal(await verify(otherCode(await requestCode()))).status).toBe(-1011);
    const code = await requestCode();
    expect(refusal(await verify(otherCode(code))).status).toBe(-1011);
    expect(refusal(await verify(code))).toEqual({ http: 429, status: -1012 });
  });

  it('sends at most five codes an hour to a phone, whoever asks', async () => {
    const other = await signUpUser(app);
    // Three requests by one user and two by another reach five for the same phone, after which
    // both are refused.
    for (let i = 0; i < 3; i++) await requestCode();
    for (let i = 0; i < 2; i++) expect((await requestCodeReply(other)).statusCode).toBe(200);
    expect(refusal(await requestCodeReply())).toEqual({ http: 429, status: -1012 });
    expect(refusal(await requestCodeReply(other))).toEqual({ http: 429, status: -1012 });

    clock.set(clock.now() + 60 * 60_000 + 1);
    expect((await requestCodeReply()).statusCode).toBe(200);
  });

  it('the test hook lifts the limits', async () => {
    for (let i = 0; i < 5; i++) await requestCode();
    expect(refusal(await requestCodeReply())).toEqual({ http: 429, status: -1012 });
    expect((await app.inject({ method: 'POST', url: '/__test/limits/reset' })).statusCode).toBe(200);
    expect((await requestCodeReply()).statusCode).toBe(200);
  });

  it('answers -1010 for an expired code', async () => {
    const code = await requestCode();
    // One millisecond beyond the code's lifetime of 300,000 ms.
    clock.set(clock.now() + 300_001);
    expect(refusal(await verify(code)).status).toBe(-1010);
  });

  it('refuses a body naming another user', async () => {
    const code = await requestCode();
    expect(refusal(await verify(code, 'someone-else'))).toEqual({ http: 403, status: -403 });
  });

  it.each([
    ['a phone with dashes', { contract: '010-1234-5678', type: 'PHONE' }],
    ['another contract type', { contract: phone, type: 'EMAIL' }],
  ])('refuses a request with %s', async (_case, payload) => {
    const reply = await app.inject({ method: 'POST', url: '/uaa/cert/contract/request', headers: user.headers, payload });
    expect(refusal(reply)).toEqual({ http: 400, status: -400 });
  });
});
