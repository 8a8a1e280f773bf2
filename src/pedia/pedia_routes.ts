import { defineRoute } from '@core/base/base_router.ts';

/** The pedia package's routes. */
export const PediaRoutes = {
  pedia: defineRoute('/pedia', 'pedia'),
};
