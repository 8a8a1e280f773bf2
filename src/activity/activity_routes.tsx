import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute } from '@common/layout/placeholder_page.tsx';

export const ActivityRoutes = {
  parentingPattern: placeholderRoute('/parentingPattern', 'parentingPattern'),
  memo: placeholderRoute('/memo', 'memo'),
  dailyReport: placeholderRoute('/dailyReport', 'dailyReport'),
  addActivity: placeholderRoute('/addActivity', 'addActivity'),
  categorySetting: placeholderRoute('/categorySetting', 'categorySetting'),
  timeline: placeholderRoute('/timeline', 'timeline'),
  timelineV2: placeholderRoute('/timelineV2', 'timelineV2'),
};

export class ActivityRouter extends AppRouter {
  constructor() {
    const r = ActivityRoutes;
    super([r.parentingPattern, r.memo, r.dailyReport, r.addActivity, r.categorySetting], [r.timeline, r.timelineV2]);
  }
}
