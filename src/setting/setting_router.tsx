import { AppRouter } from '@core/base/base_router.ts';
import { placeholderPage } from '@common/layout/placeholder_page.tsx';
import { SettingRoutes } from './setting_routes.ts';

/** The setting package's route table: its pages stand in until they are built. */
export class SettingRouter extends AppRouter {
  constructor() {
    const r = SettingRoutes;
    super([r.account, r.settingDevice, r.settingObserver, r.emailContact, r.notice, r.serviceGuide, r.serMeasure, r.policy, r.alarm, r.ongoingEvent, r.promotionDetail].map(placeholderPage), [r.setting].map(placeholderPage));
  }
}
