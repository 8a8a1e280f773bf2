import { AppRouter } from '@core/base/base_router.ts';
import { placeholderPage } from '@common/layout/placeholder_page.tsx';
import { ActivityRoutes } from './activity_routes.ts';

/** The activity package's pages, each bound to its route; a page not built yet stands in with a placeholder. */
export const ActivityPages = {
  parentingPattern: placeholderPage(ActivityRoutes.parentingPattern),
  memo: placeholderPage(ActivityRoutes.memo),
  dailyReport: placeholderPage(ActivityRoutes.dailyReport),
  addActivity: placeholderPage(ActivityRoutes.addActivity),
  categorySetting: placeholderPage(ActivityRoutes.categorySetting),
  timeline: placeholderPage(ActivityRoutes.timeline),
  timelineV2: placeholderPage(ActivityRoutes.timelineV2),
};

/** The activity package's route table: the root pages, then the shell pages inside the main page's bottom bar. */
export class ActivityRouter extends AppRouter {
  constructor() {
    const p = ActivityPages;
    super([p.parentingPattern, p.memo, p.dailyReport, p.addActivity, p.categorySetting], [p.timeline, p.timelineV2]);
  }
}
