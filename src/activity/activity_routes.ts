import { defineRoute } from '@core/base/base_router.ts';
import type { AddActivityExtra, AddActivityResult } from './pages/add_activity/add_activity_state.ts';
import type { DailyReportExtra } from './pages/daily_report/daily_report_args.ts';
import type { MemoExtra } from './pages/memo/memo_args.ts';

/** The activity package's routes. */
export const ActivityRoutes = {
  parentingPattern: defineRoute('/parentingPattern', 'parentingPattern'),
  /** Hands back the memo as saved, possibly ""; nothing when the page is left without saving. */
  memo: defineRoute<MemoExtra, string>('/memo', 'memo'),
  /** Opened with the day of the report; today without one. */
  dailyReport: defineRoute<DailyReportExtra | undefined>('/dailyReport', 'dailyReport'),
  /** Opened with the entry and the page type; hands back the saved entries, or the delete. */
  addActivity: defineRoute<AddActivityExtra, AddActivityResult>('/addActivity', 'addActivity'),
  categorySetting: defineRoute('/categorySetting', 'categorySetting'),
  timeline: defineRoute('/timeline', 'timeline'),
  timelineV2: defineRoute('/timelineV2', 'timelineV2'),
};
