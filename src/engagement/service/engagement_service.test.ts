/*
 * Tests the engagement service from bus events and direct calls down to the HTTP bodies, the push
 * topics and the shown notifications. The harness builds the real service, repository, sources and
 * FcmManager over an msw back end with state and in-memory push and notification ports. Work
 * started by an event cannot be awaited, so tests poll for a visible effect of it before they
 * compare the records. Those records are back.sent for requests, push.calls and push.topics for
 * messaging, waits for retry delays, and the console spy for log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { MemoryLocalNotifications } from '@core/platform/local_notifications_memory.ts';
import { MemoryPushMessaging } from '@core/platform/push_messaging_memory.ts';
import { EngagementApiClient } from '../net/engagement_api_client.ts';
import { FcmManager, firebaseMessagingBackgroundHandler } from '../push/fcm_manager.ts';
import { EngagementLocalSource } from '../repository/engagement/engagement_local_source.ts';
import { EngagementRemoteSource } from '../repository/engagement/engagement_remote_source.ts';
import { EngagementRepository } from '../repository/engagement/engagement_repository.ts';
import { EngagementService } from './engagement_service.ts';

const base = 'http://api.test';
type Setting = { token: string | null; email: null; phone: null; info: boolean; adv: boolean };
/**
 * The default token differs from the harness's "device-token", so a test can see whether the
 * binding replaced it.
 */
const setting = (info: boolean, adv: boolean, token: string | null = 'old-token'): Setting => ({ token, email: null, phone: null, info, adv });

let log: MockInstance<typeof console.debug>;
// The spy keeps the output quiet and is also the source of the log assertions. It is set anew for
// each test, so lines of an earlier one are not counted.
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const logged = () => log.mock.calls.map(([line]) => String(line));

/**
 * A back end that keeps one user's setting, answers -404 and -409 as the real one does, and fails
 * the methods told; the service over it with the memory push and notification ports.
 */
async function harness({ stored = null as Setting | null, token = 'device-token' as string | null } = {}) {
  // The map "failing" holds, by HTTP method, how many of the next requests are to fail.
  const back = { setting: stored, sent: [] as [string, unknown?][], failing: new Map<string, number>() };
  // Uses up one planned failure per request. With PATCH set to 1, the first PATCH gets true and
  // leaves 0, and the second gets false and is served normally.
  const failing = (method: string) => {
    const left = back.failing.get(method) ?? 0;
    if (left > 0) back.failing.set(method, left - 1);
    return left > 0;
  };
  const refuse = (code: number) => HttpResponse.json({ status: code, message: 'refused' }, { status: -code });
  const path = `${base}/engagement/me/setting`;
  server.use(
    http.get(path, () => {
      // Recorded before the outcome is decided, here and in the other handlers, so failed and
      // refused requests appear in back.sent too.
      back.sent.push(['GET']);
      // A failing GET is a successful reply that cannot be read: the token is a number and the
      // consents are missing. It thus tests the reading of the setting, while a failing POST or
      // PATCH is refused with -500.
      if (failing('GET')) return HttpResponse.json({ token: 1 });
      return back.setting ? HttpResponse.json(back.setting) : refuse(-404);
    }),
    http.post(path, async ({ request }) => {
      const body = (await request.json()) as Setting;
      back.sent.push(['POST', body]);
      // Comes before the check for an existing setting, so a planned failure gives -500 whatever
      // is stored.
      if (failing('POST')) return refuse(-500);
      if (back.setting) return refuse(-409);
      back.setting = body;
      return HttpResponse.json({});
    }),
    http.patch(path, async ({ request }) => {
      const body = (await request.json()) as Partial<Setting>;
      back.sent.push(['PATCH', body]);
      if (failing('PATCH')) return refuse(-500);
      if (!back.setting) return refuse(-404);
      // Merges like a partial change. A PATCH with just the token "device-token" over a setting
      // with info true and adv false replaces the token and leaves both consents as they were.
      back.setting = { ...back.setting, ...body };
      return HttpResponse.json({});
    }),
  );
  const push = new MemoryPushMessaging(token);
  const notifications = new MemoryLocalNotifications();
  const fcm = await FcmManager.create({ app: { name: 'firebase', configured: true }, messaging: push, notifications });
  const bus = new EventBus();
  const repository = new EngagementRepository(
    new EngagementRemoteSource(new EngagementApiClient(axios.create({ baseURL: base }))),
    new EngagementLocalSource(new BoxStore()),
  );
  const waits: number[] = [];
  // The injected wait notes the delay and resolves at once, so the retries of 1 and 3 seconds take
  // no real time.
  const service = new EngagementService({ fcm, repository, eventBus: bus, wait: async (ms) => void waits.push(ms) });
  service.init();
  // Drops the calls made during set-up, so that tests can compare the whole list. It is emptied in
  // place because the push port keeps writing to the same array.
  push.calls.length = 0;
  /** Fires a sign-in and waits until its binding has set the advertising topic, or failed. */
  const signIn = async (settled: () => boolean = () => push.calls.some((c) => c.endsWith('disable_adv'))) => {
    bus.fire(AppEvent.loggedIn());
    await vi.waitFor(() => expect(settled()).toBe(true));
  };
  return { back, push, notifications, bus, service, waits, signIn };
}

describe('the sign-in binding', () => {
  // The consent topics are refusals: a consent that is on leaves its "disable_" topic, and one
  // that is off joins it. With info on and adv off the device ends in "global" and "disable_adv".
  it.each([
    ['info on, adv off', true, false, ['global', 'disable_adv'], 'unsubscribe disable_info', 'subscribe disable_adv'],
    ['info off, adv on', false, true, ['global', 'disable_info'], 'subscribe disable_info', 'unsubscribe disable_adv'],
    ['both on', true, true, ['global'], 'unsubscribe disable_info', 'unsubscribe disable_adv'],
    ['both off', false, false, ['global', 'disable_info', 'disable_adv'], 'subscribe disable_info', 'subscribe disable_adv'],
  ])('%s: sends the token alone, caches the setting and sets the topics from it', async (_, info, adv, topics, infoCall, advCall) => {
    const { back, push, service, signIn } = await harness({ stored: setting(info, adv) });
    await signIn();
    // The PATCH has no consents, so a sign-in cannot overwrite the stored ones; they are fetched
    // afterwards and decide the topics.
    expect(back.sent).toEqual([['PATCH', { token: 'device-token' }], ['GET']]);
    expect(push.calls).toEqual(['getToken', 'subscribe global', infoCall, advCall]);
    expect([...push.topics].sort()).toEqual([...topics].sort());
    expect(service.settingInfo).toMatchObject({ token: 'device-token', info, adv });
  });

  it('registers a missing setting with both consents off, then fetches it', async () => {
    // With nothing stored, the PATCH is answered -404 and the repository registers the setting
    // before the service fetches it.
    const { back, push, service, signIn } = await harness();
    await signIn();
    expect(back.sent).toEqual([
      ['PATCH', { token: 'device-token' }],
      ['POST', setting(false, false, 'device-token')],
      ['GET'],
    ]);
    expect([...push.topics].sort()).toEqual(['disable_adv', 'disable_info', 'global']);
    expect(service.settingInfo).toMatchObject({ info: false, adv: false });
    expect(logged()).toContain('[Engagement] 존재하지 않는 사용자 설정: 재등록');
  });

  it('runs the two bindings of one sign-in one after the other', async () => {
    const { back, bus, push, signIn } = await harness({ stored: setting(true, true) });
    bus.fire(AppEvent.loggedIn());
    // Waits for the second advertising call, because the default condition would already hold
    // after the first binding. Overlapping bindings could send both PATCH requests before a GET;
    // the expected order rules that out.
    await signIn(() => push.calls.filter((c) => c === 'unsubscribe disable_adv').length === 2);
    expect(back.sent.map(([method]) => method)).toEqual(['PATCH', 'GET', 'PATCH', 'GET']);
  });

  it.each([
    ['an unreadable setting', 'GET'],
    ['a refused token update', 'PATCH'],
  ])('stops at %s, logs it, caches nothing and touches no topic', async (_, method) => {
    const { back, push, service, signIn } = await harness({ stored: setting(true, true) });
    back.failing.set(method, 1);
    // A failed binding makes no topic call, so the default condition would never hold and the log
    // line is awaited instead.
    await signIn(() => logged().some((line) => line.startsWith('[Engagement] 알림 설정 실패: ')));
    expect(service.settingInfo).toBeNull();
    // Even "global" is not joined, as the topics come after both the PATCH and the GET.
    expect(push.calls).toEqual(['getToken']);
  });

  it('never writes the token into the log', async () => {
    const { push, service, signIn } = await harness({ stored: setting(false, false) });
    await signIn();
    // Brings in a second token while signed in, so the check covers the refresh as well as the
    // binding and the consent change.
    push.changeToken('fresh-token');
    await service.updateConsent(true, true);
    // Lines with the word "token" are allowed only when they also contain the Korean text for the
    // FCM token. The next check looks for the token values themselves in the whole log.
    expect(logged().filter((line) => line.includes('token') && !line.includes('FCM 토큰'))).toEqual([]);
    expect(logged().join('\n')).not.toMatch(/device-token|fresh-token/);
  });
});

describe('a device without a push token', () => {
  it('binds with an empty change and registers the setting with a null token', async () => {
    const { back, signIn } = await harness({ token: null });
    await signIn();
    // A null token is left out of the change, which makes the body empty, but a registration sends
    // all its keys and so carries the null.
    expect(back.sent).toEqual([['PATCH', {}], ['POST', setting(false, false, null)], ['GET']]);
  });

  it('sends a token that arrives later alone, only while signed in', async () => {
    const { back, bus, push, signIn } = await harness({ token: null, stored: setting(true, false, null) });
    push.changeToken('before-sign-in');
    await signIn();
    // Forgets the requests of the binding, so what follows contains just those caused by the later
    // token.
    back.sent.length = 0;
    push.changeToken('later-token');
    await vi.waitFor(() => expect(back.sent).toEqual([['PATCH', { token: 'later-token' }]]));
    bus.fire(AppEvent.loggedOut());
    // The deletion of the token shows that the sign-out has been handled; a token changed earlier
    // could still count as signed in.
    await vi.waitFor(() => expect(push.calls).toContain('deleteToken'));
    push.changeToken('after-sign-out');
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // PATCH time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(back.sent).toHaveLength(1);
  });
});

describe('the sign-up registration', () => {
  it('posts both consents off with e-mail and phone null and joins both refusal topics', async () => {
    const { back, push, service } = await harness();
    await service.registerSetting();
    expect(back.sent).toEqual([['POST', setting(false, false, 'device-token')]]);
    // Unlike the sign-in binding, the registration does not join "global" and does not fill the
    // cached setting.
    expect(push.calls).toEqual(['getToken', 'subscribe disable_info', 'subscribe disable_adv']);
    expect(service.settingInfo).toBeNull();
  });

  it('counts an existing setting as registered', async () => {
    // The stored setting makes the back end answer -409. The repository takes that as registered,
    // so the service goes on to the topics as after a new registration.
    const { push, service } = await harness({ stored: setting(true, true) });
    await service.registerSetting();
    expect(push.topics).toEqual(new Set(['disable_info', 'disable_adv']));
  });

  it('logs a failure and completes', async () => {
    const { back, push, service } = await harness();
    // The resulting -500 is no code the repository recovers from, so it reaches the service, which
    // logs it and still resolves. The topic step is skipped.
    back.failing.set('POST', 1);
    await expect(service.registerSetting()).resolves.toBeUndefined();
    expect(logged().some((line) => line.startsWith('[Engagement] 인증토큰 등록실패: '))).toBe(true);
    expect(push.topics.size).toBe(0);
  });
});

describe('consent changes', () => {
  it('run in the order made; a failed one rejects and changes neither cache nor topics, the last one wins', async () => {
    const { back, push, service, signIn } = await harness({ stored: setting(true, true) });
    await signIn();
    back.sent.length = 0;
    // The single planned failure hits the change made first, because the requests go out in the
    // order of the calls.
    back.failing.set('PATCH', 1);
    // Neither call is awaited here, so the second is made while the first is still pending and has
    // to wait its turn.
    const first = service.updateConsent(false, false);
    const second = service.updateConsent(true, false);
    await expect(first).rejects.toMatchObject({ code: -500 });
    // Still the values cached at sign-in, as the cache follows a change only once that change has
    // succeeded.
    expect(service.settingInfo).toMatchObject({ info: true, adv: true });
    await second;
    // The rejected first change does not block the second, whose request follows with its own full
    // set of values.
    expect(back.sent).toEqual([
      ['PATCH', { token: 'device-token', info: false, adv: false }],
      ['PATCH', { token: 'device-token', info: true, adv: false }],
    ]);
    expect(service.settingInfo).toMatchObject({ info: true, adv: false });
    // "global" stems from the sign-in. "disable_info" is absent because the failed change, which
    // would have joined it, never got as far as the topics.
    expect(push.topics).toEqual(new Set(['global', 'disable_adv']));
    expect(logged()).toContain('[Engagemenet Service] 알림 수신 정보 변경 완료 정보: true, 광고:false');
  });

  it('register the setting with the same consents when the back end has none', async () => {
    const { back, service } = await harness();
    await service.updateConsent(true, false);
    expect(back.sent).toEqual([['PATCH', { token: 'device-token', info: true, adv: false }], ['POST', setting(true, false, 'device-token')]]);
    // No GET was sent, so the cached consents come from the values of the change itself. This also
    // works without a sign-in before it.
    expect(service.settingInfo).toMatchObject({ info: true, adv: false });
  });

  it('retry a topic change after 1 s and 3 s, and fail after the third try', async () => {
    const { push, service, waits } = await harness({ stored: setting(true, true) });
    // Turning adv off subscribes to "disable_adv". Two failures use up the first two tries, with
    // waits of 1000 and 3000 ms after them, and the third try succeeds.
    push.failNext('subscribe', 2);
    await service.updateConsent(true, false);
    expect(waits).toEqual([1000, 3000]);
    expect(push.topics.has('disable_adv')).toBe(true);

    // Three failures use up every try, so the error of the topic change reaches the caller.
    // Turning adv on is what unsubscribes from "disable_adv"; the change before it did not, so the
    // three counted calls all belong to this one.
    push.failNext('unsubscribe', 3);
    await expect(service.updateConsent(false, true)).rejects.toThrow('unsubscribe failed');
    expect(push.calls.filter((c) => c === 'unsubscribe disable_adv')).toHaveLength(3);
  });
});

describe('sign-out', () => {
  it('deletes the token on the device and sends nothing', async () => {
    const { back, bus, push } = await harness({ stored: setting(true, true) });
    bus.fire(AppEvent.loggedOut());
    // The exact list also shows that no topic is left one by one on sign-out.
    await vi.waitFor(() => expect(push.calls).toEqual(['deleteToken']));
    expect(back.sent).toEqual([]);
  });
});

describe('messages', () => {
  // Has both a notification part and data, the case that is shown in the foreground. The markup in
  // the title is expected to come through unchanged.
  const message = { messageId: 'm-1', notification: { title: '<b>새 소식</b>', body: '오늘의 팁' }, data: { link: '/notice' } };

  it('creates the one channel at set-up and registers the background handler', async () => {
    const { notifications, push } = await harness();
    expect(notifications.channels).toEqual([expect.objectContaining({ id: 'pimsy_importance_channel', name: 'Default Notification', importance: 'high' })]);
    expect(push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // Called directly, as no platform is there to deliver a message in the background.
    await firebaseMessagingBackgroundHandler(message);
    expect(logged()).toContain('[message_service] Handling a background message: m-1');
  });

  it('shows a foreground message with a notification part on the channel, its data as JSON payload', async () => {
    const { notifications, push } = await harness();
    push.receive(message);
    // A second message with another id makes it possible to compare the notification ids; equal
    // ids would let one notification replace the other on the device.
    push.receive({ ...message, messageId: 'm-2' });
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
    const [shown, next] = notifications.shown;
    expect(shown).toMatchObject({ title: '<b>새 소식</b>', body: '오늘의 팁', payload: '{"link":"/notice"}', channelId: 'pimsy_importance_channel', smallIcon: 'notification' });
    expect(shown.id).toBeGreaterThanOrEqual(0);
    // Together with the line before, keeps the id between 0 and 2147483647, the non-negative range
    // of a signed 32-bit integer, which Android uses for notification ids.
    expect(shown.id).toBeLessThan(2 ** 31);
    expect(next.id).not.toBe(shown.id);
    // A tap hands the payload back as text, and one that is not JSON must not throw out of the tap
    // handler.
    expect(() => notifications.tap({ ...shown, payload: 'not json' })).not.toThrow();
  });

  it('logs a data-only message and shows nothing', async () => {
    const { notifications, push } = await harness();
    push.receive({ messageId: 'm-3', notification: null, data: { silent: '1' } });
    // The log line proves that the message was handled, so the empty list after it means it was
    // deliberately not shown, not that it is still on its way.
    await vi.waitFor(() => expect(logged()).toContain('[message_service] local: notification: null, payload:{"silent":"1"}'));
    expect(notifications.shown).toEqual([]);
  });
});
