import { AppRouter, routePage } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import type { PolicyName } from './model/policy_name.ts';
import { SettingRoutes } from './setting_routes.ts';

// Each page module loads with its first visit; "/setting" and "/setting/observer" share one.
const settingPage = lazyRoute(async () => {
  const { SettingPage } = await import('./pages/setting/setting_page.tsx');
  return () => <SettingPage />;
});

/** The setting package's pages, each bound to its route; the ones still to be built stand in. */
export const SettingPages = {
  account: routePage(SettingRoutes.account, lazyRoute(async () => (await import('./pages/setting_details/account/account_page.tsx')).AccountPage.of)),
  settingDevice: routePage(SettingRoutes.settingDevice, lazyRoute(async () => (await import('./pages/setting_details/setting_device/setting_device.tsx')).SettingDevice.of)),
  settingObserver: routePage(SettingRoutes.settingObserver, settingPage),
  emailContact: routePage(
    SettingRoutes.emailContact,
    lazyRoute(async () => (await import('./pages/setting_details/email_contact/email_contact_page.tsx')).EmailContactPage.of),
  ),
  notice: routePage(SettingRoutes.notice, lazyRoute(async () => (await import('./pages/setting_details/notice/notice_page.tsx')).NoticePage.of)),
  serviceGuide: routePage(
    SettingRoutes.serviceGuide,
    lazyRoute(async () => (await import('./pages/setting_details/user_guide/service_guide_page.tsx')).ServiceGuidePage.of),
  ),
  serMeasure: routePage(SettingRoutes.serMeasure, lazyRoute(async () => (await import('./pages/setting_details/set_measure/set_measure_page.tsx')).SetMeasurePage.of)),
  policy: routePage(SettingRoutes.policy, lazyRoute<PolicyName>(async () => (await import('./pages/policy/policy_page.tsx')).PolicyPage.of)),
  alarm: routePage(SettingRoutes.alarm, lazyRoute(async () => (await import('./pages/setting_details/alarm/set_alarm_page.tsx')).SetAlarmPage.of)),
  ongoingEvent: routePage(SettingRoutes.ongoingEvent, lazyRoute(async () => (await import('./pages/setting_details/ongoing_event/ongoing_event_page.tsx')).OngoingEventPage.of)),
  promotionDetail: routePage(
    SettingRoutes.promotionDetail,
    lazyRoute(async () => (await import('./pages/setting_details/ongoing_event/detail/promotion_detail_page.tsx')).PromotionDetailPage.of),
  ),
  setting: routePage(SettingRoutes.setting, settingPage),
};

/** The setting package's route table: the root routes in the order the app router takes them, then the settings tab. */
export class SettingRouter extends AppRouter {
  constructor() {
    const p = SettingPages;
    super(
      [p.account, p.settingDevice, p.settingObserver, p.emailContact, p.notice, p.serviceGuide, p.serMeasure, p.policy, p.alarm, p.ongoingEvent, p.promotionDetail],
      [p.setting],
    );
  }
}
