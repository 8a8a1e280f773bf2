/*
 * Checks the two recoveries of the repository, and that other failures pass through, with real
 * sources and msw in place of the back end. A table row names the call, the answers to PATCH and
 * POST, and the requests or the failure expected. backEnd records the requests in order, so a
 * recovery shows as a POST after the PATCH. The first import puts an in-memory IndexedDB into the
 * globals before the other modules load.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { EngagementApiClient } from '../../net/engagement_api_client.ts';
import { EngagementLocalSource } from './engagement_local_source.ts';
import { EngagementRemoteSource } from './engagement_remote_source.ts';
import { EngagementRepository } from './engagement_repository.ts';

const base = 'http://api.test';
/**
 * The local source is there because the constructor asks for it; these tests neither open its box
 * nor hide a promotion.
 */
const repository = new EngagementRepository(
  new EngagementRemoteSource(new EngagementApiClient(axios.create({ baseURL: base }))),
  new EngagementLocalSource(new BoxStore()),
);

/**
 * A number is the negative code of the body, and its positive counterpart becomes the HTTP status:
 * -404 is sent with status 404. The text "offline" breaks the connection, so no reply exists at
 * all.
 */
type Answer = 'ok' | number | 'offline';
const answer = (a: Answer) =>
  a === 'ok' ? HttpResponse.json({}) : a === 'offline' ? HttpResponse.error() : HttpResponse.json({ status: a, message: 'refused' }, { status: -a });

/** The back end answers PATCH and POST of the setting as told and keeps what it was sent, in order. */
function backEnd(patch: Answer, post: Answer = 'ok') {
  const sent: [string, unknown][] = [];
  const keep = (method: string, a: Answer) => async ({ request }: { request: Request }) => {
    // Recorded before the answer is made, so refused requests count as well.
    sent.push([method, await request.json()]);
    return answer(a);
  };
  server.use(http.patch(`${base}/engagement/me/setting`, keep('PATCH', patch)), http.post(`${base}/engagement/me/setting`, keep('POST', post)));
  return sent;
}

const blank = { email: null, phone: null };

describe('the setting recovery', () => {
  // The columns are the call, the answer to PATCH, the answer to POST and the requests expected.
  // The option "marketing" travels as "adv", and a consent that was not given is absent from the
  // PATCH but false in the POST.
  it.each<[string, () => Promise<void>, Answer, Answer, [string, unknown][]]>([
    ['a token-only change of a missing setting registers it with both consents false', () => repository.updateSetting('tok'), -404, 'ok',
      [['PATCH', { token: 'tok' }], ['POST', { token: 'tok', ...blank, info: false, adv: false }]]],
    ['a consent change of a missing setting registers the same consents', () => repository.updateSetting('tok', { info: true, marketing: false }), -404, 'ok',
      [['PATCH', { token: 'tok', info: true, adv: false }], ['POST', { token: 'tok', ...blank, info: true, adv: false }]]],
    ['a re-registration answered -409 counts as done', () => repository.updateSetting(null, { marketing: true }), -404, -409,
      [['PATCH', { adv: true }], ['POST', { token: null, ...blank, info: false, adv: true }]]],
    ['a registration of an existing setting counts as done', () => repository.registerSetting(false, false, 'tok'), 'ok', -409,
      [['POST', { token: 'tok', ...blank, info: false, adv: false }]]],
  ])('%s', async (_, call, patch, post, expected) => {
    const sent = backEnd(patch, post);
    await call();
    expect(sent).toEqual(expected);
  });

  // The first two rows would let a POST succeed, so their count of one request shows that the
  // repository did not attempt it. The last row shows that -404 starts a recovery for a change
  // only, not for a registration.
  it.each<[string, () => Promise<void>, Answer, Answer, number | 'network', number]>([
    ['a change refused otherwise', () => repository.updateSetting('tok'), -500, 'ok', -500, 1],
    ['a change that never reached the back end', () => repository.updateSetting('tok'), 'offline', 'ok', 'network', 1],
    ['a re-registration refused', () => repository.updateSetting('tok'), -404, -400, -400, 2],
    ['a registration answered -404', () => repository.registerSetting(true, true, 'tok'), 'ok', -404, -404, 1],
  ])('passes on %s, and tries nothing more', async (_, call, patch, post, failure, calls) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sent = backEnd(patch, post);
    const outcome = call();
    // Without a reply there is no code to compare, so the test just rules out ApiException.
    if (failure === 'network') await expect(outcome).rejects.not.toBeInstanceOf(ApiException);
    else await expect(outcome).rejects.toMatchObject({ constructor: ApiException, code: failure });
    expect(sent).toHaveLength(calls);
    log.mockRestore();
  });

  it('logs the re-registration under "Engagement"', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The POST answer defaults to "ok", so the change succeeds and the log line is its one visible
    // trace to the caller.
    backEnd(-404);
    await repository.updateSetting('tok');
    expect(log).toHaveBeenCalledWith('[Engagement] 존재하지 않는 사용자 설정: 재등록');
    log.mockRestore();
  });
});
