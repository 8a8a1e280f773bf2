/*
 * Mounts the promotion page through its route with a real cubit over mocked service calls, and
 * checks what it frames, which messages start an enrolment and what it reports on closing. The
 * route is preloaded and the environment set before the first test, because the page reads the
 * build flavor when it decides whether a link may be framed. In the message tests, `open` mounts
 * the page, `framed` gives its iframe a known window, and `post` sends events as if from that
 * window. The cubit token and the shared dialog mock are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { Environment } from '@core/env/environment.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { PromotionType } from '@engagement/tokens.ts';
import { pushPage } from '@test/page_harness.tsx';
import { SettingPages } from '../../../../setting_router.tsx';
import { testPromotion } from '../testing_promotion.ts';
import { PromotionDetailCubit, PromotionDetailCubitToken } from './promotion_detail_cubit.ts';

// The SMS verification has its own tests; here it is the handler the page gives it that counts.
const smsDialog = vi.hoisted(() => ({ show: vi.fn(async (_submit: (phone: string) => Promise<number>) => undefined) }));
// vi.mock is lifted above the imports, so the mock it returns has to come from vi.hoisted to exist
// by then.
vi.mock('@auth/index.ts', () => ({ SmsCodeDialog: smsDialog }));

function open(extra: unknown, { joined = false } = {}) {
  const calls = {
    alreadyInParticipation: vi.fn(async () => joined),
    enrollPromotion: vi.fn(async () => 200),
    submitPromotionAction: vi.fn(async () => undefined),
  };
  // The factory must be registered before the page is pushed, since the page obtains its cubit
  // from this token when it mounts.
  di.registerFactory(PromotionDetailCubitToken, () => new PromotionDetailCubit(calls));
  const { navigator } = pushPage(SettingPages.promotionDetail, extra);
  return { calls, navigator };
}

/** The app's own sample page, which development builds may frame. */
const ownPage = () => testPromotion('7', { content: `${window.location.origin}/api/promo/sample.html` });

/** The test DOM loads no framed page: the frame gets a stand-in window to post from. */
async function framed() {
  const frame = (await screen.findByTestId('promotion-frame')) as HTMLIFrameElement;
  const frameWindow = { name: 'promotion page' };
  // An own property hides the prototype's contentWindow getter. The page compares the event source
  // by identity, so tests must post from this very object.
  Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
  return { frame, frameWindow };
}

/**
 * The origin defaults to the string "null" because `ownPage` lies on the app's own origin, whose
 * frame is accepted only under that name. `void` drops dispatchEvent's boolean, so act sees a
 * plain synchronous callback.
 */
const post = (source: unknown, data: unknown, origin = 'null') =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window })));

beforeAll(async () => {
  await preloadRoutes([SettingPages.promotionDetail]);
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
});
afterEach(() => {
  di.unregister(PromotionDetailCubitToken);
  // mockClear forgets the calls but keeps the implementation; otherwise the call counts would
  // include the dialogs of earlier tests.
  smsDialog.show.mockClear();
});

describe('the promotion page', () => {
  it('frames an allowed page once, sandboxed, with the title above; the ticks neither re-create it nor ask again', async () => {
    const { calls } = open(ownPage());
    const frame = (await screen.findByTestId('promotion-frame')) as HTMLIFrameElement;
    expect(screen.getByText('이벤트 7')).toBeTruthy();
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/api/promo/sample.html`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // Waits in real time past the cubit's 1000 ms interval, so at least one tick redraws the page.
    // The identity check after it fails if that redraw replaced the iframe element.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(screen.getByTestId('promotion-frame')).toBe(frame);
    expect(calls.alreadyInParticipation).toHaveBeenCalledOnce();
  });

  it('a message of the frame on its channel opens the SMS verification, whose handler enrols; messages of other windows or shapes do not', async () => {
    const { calls } = open(ownPage());
    const { frameWindow } = await framed();
    // Each of these three posts breaks one condition: the source window, the shape of the data,
    // then the origin. The listener reaches the dialog synchronously, so the negative check needs
    // no wait.
    post(window, { channel: 'Channel' });
    post(frameWindow, 'Channel');
    post(frameWindow, { channel: 'Channel' }, 'https://evil.example');
    expect(smsDialog.show).not.toHaveBeenCalled();
    post(frameWindow, { channel: 'Channel', anything: 1 });
    await waitFor(() => expect(smsDialog.show).toHaveBeenCalledOnce());
    // Runs the handler the page passed to the dialog, as a verified phone would. The "7" in the
    // next check comes from the promotion held in the cubit's state, not from the message.
    expect(await smsDialog.show.mock.calls[0]![0]('010-1234-5678')).toBe(200);
    expect(calls.enrollPromotion).toHaveBeenCalledWith('010-1234-5678', '7');
  });

  it('a user who joined already is told so instead', async () => {
    const { calls } = open(ownPage(), { joined: true });
    const { frameWindow } = await framed();
    await waitFor(() => expect(calls.alreadyInParticipation).toHaveBeenCalled());
    // The wait above proves only that the query was sent. This flush lets its answer reach the
    // state; a message posted earlier would find `alreadyParticipation` still false and open the
    // SMS dialog.
    await act(() => Promise.resolve());
    post(frameWindow, { channel: 'Channel' });
    expect(await screen.findByText('이미 참여 완료한 프로모션입니다.')).toBeTruthy();
    expect(smsDialog.show).not.toHaveBeenCalled();
  });

  // The first two are link promotions with a refused address, so the placeholder carries their
  // title. The other two types are turned down before their address is looked at, and their
  // placeholder stays empty.
  it.each([
    ['a link to a host off the list', testPromotion('8', { content: 'https://evil.example/x' }), '이벤트 8'],
    ['a script address', testPromotion('8', { content: 'javascript:alert(1)' }), '이벤트 8'],
    ['a promotion without a page', testPromotion('8', { type: PromotionType.none }), null],
    ['an html promotion', testPromotion('8', { type: PromotionType.html }), null],
  ])('%s shows no frame', async (_case, promotion, title) => {
    open(promotion);
    const placeholder = await screen.findByTestId('promotion-placeholder');
    expect(screen.queryByTestId('promotion-frame')).toBeNull();
    expect(placeholder.textContent).toBe(title ?? '');
  });

  it('reports the view time when it closes, for a page without a frame too', async () => {
    const { calls, navigator } = open(testPromotion('8', { type: PromotionType.none }));
    await screen.findByTestId('promotion-placeholder');
    await userEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(navigator.currentLocation).toBe('/opener');
    // The page closes before the first one-second tick, so the count is still 0; the cubit sends
    // it as a string. The report is not awaited by the close, hence the waitFor.
    await waitFor(() => expect(calls.submitPromotionAction).toHaveBeenCalledWith('0', '8'));
  });

  it('opened without a promotion shows an empty frame to go back from', async () => {
    // With no extra the route builds the empty page, which creates no cubit and so sends neither a
    // participation query nor a view report.
    const { navigator } = open(undefined);
    await userEvent.click(await screen.findByRole('button', { name: '뒤로 가기' }));
    expect(navigator.currentLocation).toBe('/opener');
  });
});
