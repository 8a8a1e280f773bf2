/*
 * Binds the three diary paths to placeholder pages and hands them to the app router as two lists:
 * the public feed, then the other two.
 */
import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute } from '@common/layout/placeholder_page.tsx';

export const DiaryRoutes = {
  openDiary: placeholderRoute('/openDiary', 'openDiary'),
  privacyDiary: placeholderRoute('/privacyDiary', 'privacyDiary'),
  openDiarySupporter: placeholderRoute('/openDiary/supporter', 'openDiarySupporter'),
};

export class DiaryRouter extends AppRouter {
  constructor() {
    const r = DiaryRoutes;
    super([r.openDiary], [r.privacyDiary, r.openDiarySupporter]);
  }
}
