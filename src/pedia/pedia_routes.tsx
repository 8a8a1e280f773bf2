/*
 * Declares the encyclopedia's path as a placeholder page and lists it among the shell routes, with
 * no root routes.
 */
import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute } from '@common/layout/placeholder_page.tsx';

export const PediaRoutes = {
  pedia: placeholderRoute('/pedia', 'pedia'),
};

export class PediaRouter extends AppRouter {
  constructor() {
    const r = PediaRoutes;
    super([], [r.pedia]);
  }
}
