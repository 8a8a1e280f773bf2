import { defineRoute } from '@core/base/base_router.ts';
import { FullImageRoutes } from '@core/pages/full_image/full_image_routes.ts';

/** The app package's own routes. */
export const AppRoutes = {
  splash: defineRoute('/splash'),
  startGuide: defineRoute('/startGuide'),
  /** Opened with the pictures to show. */
  fullImage: FullImageRoutes.fullImage,
};
