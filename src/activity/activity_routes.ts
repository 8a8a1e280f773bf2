import { defineRoute } from '@core/base/base_router.ts';

/** The activity package's routes. */
export const ActivityRoutes = {
  parentingPattern: defineRoute('/parentingPattern', 'parentingPattern'),
  memo: defineRoute('/memo', 'memo'),
  dailyReport: defineRoute('/dailyReport', 'dailyReport'),
  addActivity: defineRoute('/addActivity', 'addActivity'),
  categorySetting: defineRoute('/categorySetting', 'categorySetting'),
  timeline: defineRoute('/timeline', 'timeline'),
  timelineV2: defineRoute('/timelineV2', 'timelineV2'),
};
