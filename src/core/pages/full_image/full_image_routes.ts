import { defineRoute } from '@core/base/base_router.ts';
import type { FullImageExtra } from './full_image_args.ts';

/** The full-screen picture page, opened by every package that shows pictures; a value of the wrong kind fails the route. */
export const FullImageRoutes = {
  fullImage: defineRoute<FullImageExtra>('/fullImage'),
};
