import { AppRouter } from '@core/base/base_router.ts';
import { placeholderPage } from '@common/layout/placeholder_page.tsx';
import { DiaryRoutes } from './diary_routes.ts';

/** The diary package's route table: its pages stand in until they are built. */
export class DiaryRouter extends AppRouter {
  constructor() {
    const r = DiaryRoutes;
    super([r.openDiary].map(placeholderPage), [r.privacyDiary, r.openDiarySupporter].map(placeholderPage));
  }
}
