import { defineRoute } from '@core/base/base_router.ts';
import type { Promotion } from '@engagement/tokens.ts';
import type { PolicyName } from './model/policy_name.ts';

/** The setting package's routes. */
export const SettingRoutes = {
  account: defineRoute('/account', 'account'),
  settingDevice: defineRoute('/setting_device', 'settingDevice'),
  settingObserver: defineRoute('/setting/observer', 'settingObserver'),
  emailContact: defineRoute('/emailContact', 'emailContact'),
  notice: defineRoute('/notice', 'notice'),
  serviceGuide: defineRoute('/guide', 'serviceGuide'),
  serMeasure: defineRoute('/set_measure', 'serMeasure'),
  /** Opened with the document to show. */
  policy: defineRoute<PolicyName>('/policy', 'policy'),
  alarm: defineRoute('/alarm', 'alarm'),
  ongoingEvent: defineRoute('/ongoingEvent', 'ongoingEvent'),
  /** Opened with the promotion to show. */
  promotionDetail: defineRoute<Promotion>('/promotionDetail', 'promotionDetail'),
  setting: defineRoute('/setting', 'setting'),
};
