/*
 * Runs the remote source over a real axios client while msw answers in place of the back end.
 * Tests that care about what is sent register a handler with record, make the call and then look
 * at the recorded bodies or paths; the others feed in a reply and check the model or the error
 * that comes out. Together they pin the JSON keys that travel, how strictly a reply is read, and
 * that a refusal surfaces as ApiException with the code of its body.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { CertType } from '@core/model/cert_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { PromotionStatus } from '../../model/promotion_status.ts';
import { PromotionType } from '../../model/promotion_type.ts';
import { EngagementApiClient } from '../../net/engagement_api_client.ts';
import { participantBody, promotionBody } from '../../testing/engagement_fixtures.ts';
import { EngagementRemoteSource } from './engagement_remote_source.ts';

const base = 'http://api.test';
const remote = new EngagementRemoteSource(new EngagementApiClient(axios.create({ baseURL: base })));

/** Answers the call and keeps the bodies and paths it was sent. */
function record(method: 'get' | 'post' | 'patch', path: string, answer: () => Response = () => HttpResponse.json({})) {
  // Returned while still empty and filled when a request arrives, so a test must await its call
  // before it reads the array.
  const sent: { body: unknown; path: string }[] = [];
  server.use(http[method](`${base}${path}`, async ({ request }) => {
    // Read as text first because a GET has no body and parsing an empty string as JSON would
    // throw; such a call is recorded with an undefined body.
    const text = await request.text();
    // The pathname keeps its percent-encoding, which the test of the encoded promotion id relies
    // on.
    sent.push({ body: text === '' ? undefined : JSON.parse(text), path: new URL(request.url).pathname });
    return answer();
  }));
  return sent;
}

/**
 * The HTTP status and the code in the body are separate: refuse(409, -409) answers status 409 with
 * code -409, and the exception is expected to carry the latter. It returns a function so that a
 * new response is built per request, since a response body can be read only once.
 */
const refuse = (status: number, code: number) => () => HttpResponse.json({ status: code, message: 'refused' }, { status });

describe('the setting bodies', () => {
  it.each([
    ['a registration with a token and no consents given', () => remote.registerSetting('tok'), { token: 'tok', email: null, phone: null, info: false, adv: false }],
    ['a registration without a token', () => remote.registerSetting(null, true, null), { token: null, email: null, phone: null, info: true, adv: false }],
  ])('%s sends all five keys', async (_, send, body) => {
    const sent = record('post', '/engagement/me/setting');
    await send();
    expect(sent[0].body).toStrictEqual(body);
    // Equality ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent[0].body as object)).toEqual(['token', 'email', 'phone', 'info', 'adv']);
  });

  // Only null and undefined leave a key out. A consent of false is a value and is sent, as in the
  // row with false and true, which gives info false and adv true.
  it.each([
    ['a token only', () => remote.updateSetting('tok'), { token: 'tok' }],
    ['consents without a token', () => remote.updateSetting(null, true, false), { info: true, adv: false }],
    ['everything', () => remote.updateSetting('tok', false, true), { token: 'tok', info: false, adv: true }],
    ['nothing', () => remote.updateSetting(null), {}],
  ])('a change with %s sends only the keys that have values', async (_, send, body) => {
    const sent = record('patch', '/engagement/me/setting');
    await send();
    expect(sent[0].body).toStrictEqual(body);
  });
});

describe('reading the setting', () => {
  it.each([
    ['with a token', { token: 'tok', email: 'a@b.c', phone: null, info: true, adv: false }, { token: 'tok', info: true, adv: false }],
    ['with a null token', { token: null, email: null, phone: null, info: false, adv: true }, { token: null, info: false, adv: true }],
  ])('%s keeps token and consents and drops e-mail and phone', async (_, body, expected) => {
    record('get', '/engagement/me/setting', () => HttpResponse.json(body));
    const setting = await remote.getSetting();
    // The first row's reply has an e-mail, yet the model shows null: settingToModel passes on just
    // token and consents.
    expect(setting).toMatchObject({ ...expected, email: null, phone: null });
  });

  it.each([
    ['a missing consent', { token: 't', info: true }],
    ['a consent as text', { token: 't', info: 'true', adv: false }],
  ])('fails with ReplyFormatError on %s', async (_, body) => {
    record('get', '/engagement/me/setting', () => HttpResponse.json(body));
    await expect(remote.getSetting()).rejects.toThrow(ReplyFormatError);
  });

  it('passes a missing setting on as ApiException -404', async () => {
    record('get', '/engagement/me/setting', refuse(404, -404));
    // Comparing the constructor demands exactly ApiException; an instance of a subclass would not
    // match.
    await expect(remote.getSetting()).rejects.toMatchObject({ constructor: ApiException, code: -404 });
  });
});

describe('the promotions', () => {
  it('reads the list in its order, dates and enums included, without local pictures', async () => {
    record('get', '/engagement/promotion/target', () => HttpResponse.json([promotionBody(), promotionBody({ id: 'promo-2', status: 'CLOSE', type: 'HTML', updaterId: 'u-9' })]));
    const [first, second] = await remote.getPromotionList();
    expect(first).toMatchObject({ id: 'promo-1', type: PromotionType.link, status: PromotionStatus.open, updaterId: null, localThumbnailPath: null });
    // Compared by its own equals, so the test does not depend on how DateTime stores its value.
    expect(first.startDate.equals(DateTime.utc(2026, 12, 1))).toBe(true);
    expect(second).toMatchObject({ id: 'promo-2', type: PromotionType.html, status: PromotionStatus.close, updaterId: 'u-9' });
  });

  // An undefined value is dropped when the reply is written as JSON, so the first row really sends
  // a promotion without that key.
  it.each([
    ['a promotion without "creatorId"', { creatorId: undefined }],
    ['a status outside the list', { status: 'PAUSED' }],
    ['a type in lower case', { type: 'link' }],
    ['a date that is not ISO-8601', { startDate: 'tomorrow' }],
  ])('one bad promotion fails the whole list: %s', async (_, changes) => {
    // The valid promotion in front shows that readable entries are not rescued when another one
    // fails.
    record('get', '/engagement/promotion/target', () => HttpResponse.json([promotionBody(), promotionBody(changes)]));
    await expect(remote.getPromotionList()).rejects.toThrow(ReplyFormatError);
  });

  it.each([
    ['without "participants"', { participants: undefined }, 0],
    ['with "participants" null', { participants: null }, 0],
    ['with one participant', { participants: [participantBody()] }, 1],
  ])('reads a flat detail %s', async (_, changes, count) => {
    // The changes are spread beside the promotion's own keys, because the detail reply is flat and
    // has no nested promotion.
    record('get', '/engagement/promotion/promo-1', () => HttpResponse.json({ ...promotionBody(), ...changes }));
    const detail = await remote.getPromotionDetail('promo-1');
    expect(detail.promotion.title).toBe('Winter event');
    expect(detail.participants).toHaveLength(count);
    // Runs for the row with a participant; the two others expect an empty list and have no element
    // to look at.
    if (count) expect(detail.participants[0]).toMatchObject({ userId: 'user-1', contractType: CertType.phone, status: null });
  });

  it('fails the detail on a participant whose contract type is outside the list', async () => {
    record('get', '/engagement/promotion/promo-1', () => HttpResponse.json({ ...promotionBody(), participants: [participantBody({ contractType: 'FAX' })] }));
    await expect(remote.getPromotionDetail('promo-1')).rejects.toThrow(ReplyFormatError);
  });

  it('puts the promotion id into the path as one encoded segment', async () => {
    // The pattern matches one path segment. Left unencoded, the slashes in the id would change the
    // path and the question mark would start a query, so the expected path could not come out.
    const sent = record('get', '/engagement/promotion/:id', () => HttpResponse.json(promotionBody()));
    await remote.getPromotionDetail('a/../b?c');
    expect(sent[0].path).toBe('/engagement/promotion/a%2F..%2Fb%3Fc');
  });
});

describe('enrolment and view reports', () => {
  it('enrols with the phone as contract and gives the reply status', async () => {
    // Answers 201 instead of the usual 200, which shows that the number is taken from the reply
    // and not fixed.
    const sent = record('post', '/engagement/promotion/promo-1/enroll', () => HttpResponse.json({}, { status: 201 }));
    expect(await remote.enrollPromotion('010-1234-5678', 'promo-1')).toBe(201);
    expect(sent[0].body).toStrictEqual({ contract: '010-1234-5678', contractType: 'PHONE' });
  });

  it('gives a refused enrolment as ApiException, not as a status', async () => {
    // Code -409 is an error at this level; the repository forgives it for the registration of a
    // setting, not for an enrolment.
    record('post', '/engagement/promotion/promo-1/enroll', refuse(409, -409));
    await expect(remote.enrollPromotion('010', 'promo-1')).rejects.toMatchObject({ constructor: ApiException, code: -409 });
  });

  it('sends the view time as a JSON text', async () => {
    const sent = record('post', '/engagement/analytics/action');
    await remote.submitPromotionAction('42', 'promo-1');
    expect(sent[0].body).toStrictEqual({ action: 'VIEW', keepTime: '42', relationType: 'PROMOTION', relationId: 'promo-1' });
  });

  it('refuses a view time that is not whole seconds without sending it', async () => {
    // The handler is registered although no request is expected, so that the empty record proves
    // nothing was sent. The check throws while the body is being built, and as
    // submitPromotionAction is async the caller sees a rejected promise.
    const sent = record('post', '/engagement/analytics/action');
    await expect(remote.submitPromotionAction('4.5', 'promo-1')).rejects.toThrow('whole seconds');
    expect(sent).toHaveLength(0);
  });
});
