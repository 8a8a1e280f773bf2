import { AppRouter, routePage } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import { DiaryRoutes } from './diary_routes.ts';

// Each feed's module loads with its first visit; both public routes share one.
const openDiaryPage = lazyRoute(async () => {
  const { OpenDiaryPage } = await import('./pages/open_diary/open_diary_page.tsx');
  return () => <OpenDiaryPage />;
});

/** The diary package's pages, each bound to its route. */
export const DiaryPages = {
  openDiary: routePage(DiaryRoutes.openDiary, openDiaryPage),
  myDiary: routePage(
    DiaryRoutes.myDiary,
    lazyRoute(async () => {
      const { MyDiaryPage } = await import('./pages/my_diary/my_diary_page.tsx');
      return () => <MyDiaryPage />;
    }),
  ),
  openDiarySupporter: routePage(DiaryRoutes.openDiarySupporter, openDiaryPage),
};

/** The diary package's route table: the public feed over the whole screen, then the two diary tabs. */
export class DiaryRouter extends AppRouter {
  constructor() {
    const p = DiaryPages;
    super([p.openDiary], [p.myDiary, p.openDiarySupporter]);
  }
}
