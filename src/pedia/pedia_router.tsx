import { AppRouter, routePage } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import { PediaRoutes } from './pedia_routes.ts';

/** The encyclopedia's pages: its one tab page, loaded with its first visit. */
export const PediaPages = {
  pedia: routePage(PediaRoutes.pedia, lazyRoute(async () => (await import('./pages/main/pedia_page.tsx')).PediaPage.of)),
};

/** The encyclopedia's route table: no root routes, the encyclopedia inside the main shell. */
export class PediaRouter extends AppRouter {
  constructor() {
    super([], [PediaPages.pedia]);
  }
}
