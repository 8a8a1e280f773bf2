import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute } from '@common/layout/placeholder_page.tsx';

export const SettingRoutes = {
  account: placeholderRoute('/account', 'account'),
  settingDevice: placeholderRoute('/setting_device', 'settingDevice'),
  settingObserver: placeholderRoute('/setting/observer', 'settingObserver'),
  emailContact: placeholderRoute('/emailContact', 'emailContact'),
  notice: placeholderRoute('/notice', 'notice'),
  serviceGuide: placeholderRoute('/guide', 'serviceGuide'),
  serMeasure: placeholderRoute('/set_measure', 'serMeasure'),
  policy: placeholderRoute('/policy', 'policy'),
  alarm: placeholderRoute('/alarm', 'alarm'),
  ongoingEvent: placeholderRoute('/ongoingEvent', 'ongoingEvent'),
  promotionDetail: placeholderRoute('/promotionDetail', 'promotionDetail'),
  setting: placeholderRoute('/setting', 'setting'),
};

export class SettingRouter extends AppRouter {
  constructor() {
    const r = SettingRoutes;
    super([r.account, r.settingDevice, r.settingObserver, r.emailContact, r.notice, r.serviceGuide, r.serMeasure, r.policy, r.alarm, r.ongoingEvent, r.promotionDetail], [r.setting]);
  }
}
