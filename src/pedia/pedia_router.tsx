import { AppRouter } from '@core/base/base_router.ts';
import { placeholderPage } from '@common/layout/placeholder_page.tsx';
import { PediaRoutes } from './pedia_routes.ts';

/** The pedia package's route table: its pages stand in until they are built. */
export class PediaRouter extends AppRouter {
  constructor() {
    const r = PediaRoutes;
    super([], [placeholderPage(r.pedia)]);
  }
}
