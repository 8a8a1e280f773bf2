import { AppRouter, routePage } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import { ActivityRoutes } from './activity_routes.ts';
import type { DailyReportExtra } from './pages/daily_report/daily_report_args.ts';
import type { MemoExtra } from './pages/memo/memo_args.ts';

/** The activity package's pages, each bound to its route; a page not built yet stands in with a placeholder. */
export const ActivityPages = {
  parentingPattern: routePage(ActivityRoutes.parentingPattern, lazyRoute(async () => (await import('./pages/parenting_pattern/parenting_pattern_page.tsx')).ParentingPatternPage.of)),
  memo: routePage(ActivityRoutes.memo, lazyRoute<MemoExtra>(async () => (await import('./pages/memo/memo_page.tsx')).MemoPage.of)),
  dailyReport: routePage(ActivityRoutes.dailyReport, lazyRoute<DailyReportExtra | undefined>(async () => (await import('./pages/daily_report/daily_report_page.tsx')).DailyReportPage.of)),
  addActivity: routePage(ActivityRoutes.addActivity, lazyRoute(async () => (await import('./pages/add_activity/add_activity_page.tsx')).AddActivityPage.of)),
  categorySetting: routePage(ActivityRoutes.categorySetting, lazyRoute(async () => (await import('./pages/category_setting/activity_category_setting_page.tsx')).ActivityCategorySettingPage.of)),
  timeline: routePage(
    ActivityRoutes.timeline,
    lazyRoute(
      async () => (await import('./pages/timeline/timeline_page.tsx')).TimelinePage.ofRoute,
      // The first day's fetch needs these as soon as the page shows; loaded ahead, they do not wait on one another.
      async () => void (await Promise.all([import('./pages/timeline/timeline_logic.ts'), import('./repository/activity/activity_remote_source.ts'), import('./net/activity_api_client.ts')])),
    ),
  ),
  timelineV2: routePage(ActivityRoutes.timelineV2, lazyRoute(async () => (await import('./pages/scheduled_timeline/timeline_page_v2.tsx')).TimelinePageV2.of)),
};

/** The activity package's route table: the root pages, then the shell pages inside the main page's bottom bar. */
export class ActivityRouter extends AppRouter {
  constructor() {
    const p = ActivityPages;
    super([p.parentingPattern, p.memo, p.dailyReport, p.addActivity, p.categorySetting], [p.timeline, p.timelineV2]);
  }
}
