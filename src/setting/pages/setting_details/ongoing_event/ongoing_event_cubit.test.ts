/*
 * Runs the event list's cubit against a fake service and records the statuses it emits. The
 * service starts with promotion 1 and answers a fetch with 2 and 3, so the ids show which list the
 * state holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { testPromotion } from './testing_promotion.ts';
import { OngoingEventCubit } from './ongoing_event_cubit.ts';

const promotion = (id: string) => testPromotion(id);

function setUp() {
  const service = { promotionList: [promotion('1')], fetchPromotionList: vi.fn(async () => [promotion('2'), promotion('3')]) };
  const cubit = new OngoingEventCubit(service);
  const statuses: DataStatus[] = [];
  // Subscribed before `start`, which emits synchronously; a later subscriber would miss those
  // states.
  cubit.stream.subscribe((s) => statuses.push(s.status));
  return { service, cubit, statuses };
}

describe('the event list', () => {
  it('takes the sign-in\'s list at once, loading then loaded', () => {
    const { cubit, statuses } = setUp();
    cubit.start();
    // Loading appears twice because the list is emitted on its own between the two status changes,
    // while the status is still loading.
    expect(statuses).toEqual([DataStatus.loading, DataStatus.loading, DataStatus.loaded]);
    expect(cubit.state.promotionList.map((p) => p.id)).toEqual(['1']);
  });

  it('a refresh replaces only its own list and keeps the status', async () => {
    const { cubit, service } = setUp();
    cubit.start();
    await cubit.fetchPromotion();
    expect(cubit.state.promotionList.map((p) => p.id)).toEqual(['2', '3']);
    expect(cubit.state.status).toBe(DataStatus.loaded);
    expect(service.promotionList.map((p) => p.id)).toEqual(['1']);
  });

  it('a failed refresh keeps the list and tells the page once', async () => {
    const { cubit, service } = setUp();
    const notices: string[] = [];
    // The listener is attached before the refresh so that the single notice is caught.
    cubit.once.listen((n) => notices.push(n));
    cubit.start();
    service.fetchPromotionList.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await cubit.fetchPromotion();
    expect(cubit.state.promotionList.map((p) => p.id)).toEqual(['1']);
    expect(notices).toEqual(['refreshFailed']);
  });
});
