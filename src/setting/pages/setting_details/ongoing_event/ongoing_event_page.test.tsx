/*
 * Mounts the event list with a real cubit over a fake service, then taps cards and pulls the list
 * through touch events. `open` registers the cubit and goes to the page, `pull` plays one whole
 * gesture, and `cards` reads the titles on show. The detail route is a stub page that displays its
 * path, so these tests end at the navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { mountPages, pathPage } from '@test/page_harness.tsx';
import { SettingPages } from '../../../setting_router.tsx';
import { OngoingEventCubit, OngoingEventCubitToken } from './ongoing_event_cubit.ts';
import { testPromotion } from './testing_promotion.ts';

function open() {
  const service = { promotionList: [testPromotion('1'), testPromotion('2')], fetchPromotionList: vi.fn(async () => [testPromotion('3')]) };
  // Registered before navigating, because the page resolves its cubit from the token as it mounts.
  di.registerFactory(OngoingEventCubitToken, () => new OngoingEventCubit(service));
  const navigator = mountPages([SettingPages.ongoingEvent, pathPage('/promotionDetail')]);
  act(() => navigator.go('/ongoingEvent'));
  return { navigator, service };
}

const cards = () => screen.getAllByTestId('promotion-card').map((c) => c.getAttribute('aria-label'));

/** Pulls the list down by `by` pixels from its top and lets go. */
function pull(by: number) {
  // The finger starts at y = 10, so `pull(20)` ends at 30 and `pull(400)` at 410. The end event
  // carries no touches, as when the last finger lifts.
  const list = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 10 + by }] });
  fireEvent.touchEnd(list, { touches: [] });
}

beforeAll(() => preloadRoutes([SettingPages.ongoingEvent]));
afterEach(() => di.unregister(OngoingEventCubitToken));

describe('the event list', () => {
  it('shows a card per promotion under its title, the title where there is no picture; a card opens its promotion', async () => {
    const { navigator } = open();
    await screen.findAllByTestId('promotion-card');
    expect(screen.getByText('진행 중인 이벤트')).toBeTruthy();
    expect(cards()).toEqual(['이벤트 1', '이벤트 2']);
    expect(screen.getAllByTestId('promotion-title-panel')).toHaveLength(2);
    await userEvent.click(screen.getAllByTestId('promotion-card')[1]!);
    expect(await screen.findByRole('heading', { name: '/promotionDetail' })).toBeTruthy();
    // The whole promotion travels as the route's extra, which is what the detail page builds
    // itself from.
    expect(navigator.top?.extra).toEqual(testPromotion('2'));
  });

  it('a short pull does nothing; a full one fetches the list again and shows it', async () => {
    const { service } = open();
    await screen.findAllByTestId('promotion-card');
    // 20 pixels stay below the pull that triggers a refresh, and 400 go past it.
    pull(20);
    expect(service.fetchPromotionList).not.toHaveBeenCalled();
    pull(400);
    await waitFor(() => expect(cards()).toEqual(['이벤트 3']));
    expect(service.fetchPromotionList).toHaveBeenCalledOnce();
  });

  it('a failed refresh keeps the list and says so', async () => {
    const { service } = open();
    await screen.findAllByTestId('promotion-card');
    // Only the next fetch is rejected. The cubit catches the error, so the refresh promise still
    // resolves and the list leaves its busy state, as the last check confirms.
    service.fetchPromotionList.mockRejectedValueOnce(new Error('offline'));
    pull(400);
    expect(await screen.findByText('이벤트를 불러오지 못했습니다.')).toBeTruthy();
    expect(cards()).toEqual(['이벤트 1', '이벤트 2']);
    expect(screen.getByTestId('pull-to-refresh').getAttribute('aria-busy')).toBe('false');
  });
});
