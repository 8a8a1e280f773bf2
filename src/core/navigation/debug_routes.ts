import { defineRoute } from '@core/base/base_router.ts';

/** The debug pages' routes; a production build, which has no debug pages, leaves them out with their paths. */
export const DebugRoutes = {
  debug: /* @__PURE__ */ defineRoute('/debug'),
  modelViewer: /* @__PURE__ */ defineRoute('/modelviwer'),
};
