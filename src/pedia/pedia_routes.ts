import { defineRoute } from '@core/base/base_router.ts';

/** The encyclopedia's routes; no control leads to the page, it is reached by its path. */
export const PediaRoutes = {
  pedia: defineRoute('/pedia', 'pedia'),
};
