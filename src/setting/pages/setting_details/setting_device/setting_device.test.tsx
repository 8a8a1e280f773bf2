/*
 * Mounts the connected-device page in the page harness with the browser's jar finder and checks
 * the empty text, the title and the back arrow.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { mountPages, pathPage } from '@test/page_harness.tsx';
import { DeviceRepository } from '../../../device/device_repository.ts';
import { browserJarFinder } from '../../../device/jar_finder.ts';
import { PimsyJarService } from '../../../device/pimsy_jar_service.ts';
import { SettingPages } from '../../../setting_router.tsx';
import { SettingDeviceCubit, SettingDeviceCubitToken } from './setting_device_cubit.ts';

// The page's route is lazy, so its module is loaded before the test navigates to it.
beforeAll(() => preloadRoutes([SettingPages.settingDevice]));
// Removes the factory registered inside the test, so the container does not carry it further.
afterEach(() => di.unregister(SettingDeviceCubitToken));

describe('the connected-device page', () => {
  it('says no device is connected where the browser finds none, and its arrow pops', async () => {
    di.registerFactory(SettingDeviceCubitToken, () => new SettingDeviceCubit(new PimsyJarService(), new DeviceRepository(browserJarFinder)));
    const navigator = mountPages([SettingPages.settingDevice, pathPage('/setting')]);
    // Puts the settings page underneath, so that the arrow has a page to pop back to.
    act(() => navigator.go('/setting'));
    act(() => void navigator.push('/setting_device'));
    // Finding the text waits for the asynchronous search to end; the checks after it can then be
    // immediate.
    expect(await screen.findByText('연결된 기기가 없습니다.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '핌시 단지' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: '뒤로 가기' }).click());
    expect(navigator.currentLocation).toBe('/setting');
  });
});
