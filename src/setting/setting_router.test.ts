import { describe, expect, it } from 'vitest';
import { SettingRouter } from './setting_router.tsx';

describe('the setting route table', () => {
  it('holds the eleven root routes in order and the settings tab in the shell', () => {
    const router = new SettingRouter();
    expect(router.rootRoutes.map((r) => [r.path, r.name])).toEqual([
      ['/account', 'account'], ['/setting_device', 'settingDevice'], ['/setting/observer', 'settingObserver'], ['/emailContact', 'emailContact'],
      ['/notice', 'notice'], ['/guide', 'serviceGuide'], ['/set_measure', 'serMeasure'], ['/policy', 'policy'], ['/alarm', 'alarm'],
      ['/ongoingEvent', 'ongoingEvent'], ['/promotionDetail', 'promotionDetail'],
    ]);
    expect(router.shellRoutes.map((r) => [r.path, r.name])).toEqual([['/setting', 'setting']]);
  });
});
