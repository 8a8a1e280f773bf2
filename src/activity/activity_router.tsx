import { AppRouter } from '@core/base/base_router.ts';
import { placeholderPage } from '@common/layout/placeholder_page.tsx';
import { ActivityRoutes } from './activity_routes.ts';

/** The activity package's route table: its pages stand in until they are built. */
export class ActivityRouter extends AppRouter {
  constructor() {
    const r = ActivityRoutes;
    super([r.parentingPattern, r.memo, r.dailyReport, r.addActivity, r.categorySetting].map(placeholderPage), [r.timeline, r.timelineV2].map(placeholderPage));
  }
}
