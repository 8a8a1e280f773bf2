import { defineRoute } from '@core/base/base_router.ts';

/** The diary package's routes. */
export const DiaryRoutes = {
  openDiary: defineRoute('/openDiary', 'openDiary'),
  privacyDiary: defineRoute('/privacyDiary', 'privacyDiary'),
  openDiarySupporter: defineRoute('/openDiary/supporter', 'openDiarySupporter'),
};
