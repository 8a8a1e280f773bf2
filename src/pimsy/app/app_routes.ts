import { defineRoute } from '@core/base/base_router.ts';
import type { FullImageExtra } from '@core/pages/full_image/full_image_args.ts';

/** The app package's own routes. */
export const AppRoutes = {
  splash: defineRoute('/splash'),
  startGuide: defineRoute('/startGuide'),
  /** Opened with the pictures to show; a value of the wrong kind fails the route. */
  fullImage: defineRoute<FullImageExtra>('/fullImage'),
};
