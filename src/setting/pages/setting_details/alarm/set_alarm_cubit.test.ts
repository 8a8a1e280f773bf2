/*
 * Checks the push-consent cubit against a fake service and repository: the cached start, the
 * fetched start with its two kinds of failure, and the undoing of a refused change. Alerts are
 * gathered in an array, so a test can tell a silent failure from one the user is told about.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { EngagementSetting } from '@engagement/tokens.ts';
import { Failure } from '@core/exception/failure.ts';
import { SetAlarmCubit } from './set_alarm_cubit.ts';

/**
 * By default the cache holds both consents on; pass `cached: null` to make the cubit call
 * `fetched` instead.
 */
function holder({ cached = new EngagementSetting({ info: true, adv: true }) as EngagementSetting | null, fetched = async () => new EngagementSetting({ info: true }) } = {}) {
  const service = { settingInfo: cached, updateConsent: vi.fn(async (_info: boolean, _adv: boolean) => undefined) };
  const repository = { getSetting: vi.fn(fetched) };
  const cubit = new SetAlarmCubit({ service, repository });
  const alerts: unknown[] = [];
  cubit.alert.listen((message) => alerts.push(message));
  return { cubit, service, repository, alerts };
}

describe('SetAlarmCubit', () => {
  it('shows the cached consents at once and sends both with each change, information first', async () => {
    const { cubit, service, repository } = holder();
    // Not awaited on purpose: the cached path emits before any await, so the state is already
    // loaded on the next line.
    void cubit.start();
    expect(cubit.state).toMatchObject({ infoNotification: true, advNotification: true, status: DataStatus.loaded });
    expect(await cubit.changeAdvNotification(false)).toBe(true);
    expect(service.updateConsent).toHaveBeenLastCalledWith(true, false);
    expect(repository.getSetting).not.toHaveBeenCalled();
  });

  it('undoes a refused change and tells it', async () => {
    const { cubit, service, alerts } = holder();
    await cubit.start();
    service.updateConsent.mockRejectedValueOnce(new ApiException(500, ''));
    expect(await cubit.changeInfoNotification(false)).toBe(false);
    // The undo restores the opposite of the refused value, here `!false`, and leaves the
    // advertising consent alone.
    expect(cubit.state).toMatchObject({ infoNotification: true, advNotification: true });
    expect(alerts).toEqual([Failure.worded('consentUpdateFailed')]);
  });

  it.each([
    ['fetches a setting that is not cached', async () => new EngagementSetting({ info: true, adv: false }), [true, false], []],
    ['shows both off for a user with no setting', async () => Promise.reject(new ApiException(-404, '')), [false, false], []],
    ['shows both off and tells a failed fetch', async () => Promise.reject(new Error('offline')), [false, false], [Failure.worded('consentLoadFailed')]],
  ])('%s', async (_, fetched, [info, adv], told) => {
    const { cubit, alerts } = holder({ cached: null, fetched });
    const started = cubit.start();
    // Read before awaiting, since `loading` is emitted synchronously and is gone once the fetch
    // settles.
    expect(cubit.state.status).toBe(DataStatus.loading);
    await started;
    expect(cubit.state).toMatchObject({ infoNotification: info, advNotification: adv, status: DataStatus.loaded });
    expect(alerts).toEqual(told);
  });
});
