import { routePage, type AppRoute, type AppRouter as RouteSet } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import type { FullImageExtra } from '@core/pages/full_image/full_image_args.ts';
import type { RouteTable } from '@core/navigation/route_resolver.ts';
import { AuthRouter } from '@auth/index.ts';
import { BabyRouter } from '@baby/index.ts';
import { SettingRouter } from '@setting/index.ts';
import { ActivityRouter } from '@activity/index.ts';
import { AlbumRouter } from '@album/index.ts';
import { DiaryRouter } from '@diary/index.ts';
import { PediaRouter } from '@pedia/index.ts';
import { DebugRoutes } from '@core/navigation/debug_routes.ts';
import { SplashPage } from '../features/splash/splash_page.tsx';
import { AppRoutes } from './app_routes.ts';

/** The debug pages; a production build leaves them out, code and all. */
const debugRoutes: AppRoute[] = import.meta.env.DEBUG_PAGES === 'true'
  ? [
      routePage(DebugRoutes.debug, lazyRoute(async () => (await import('../features/debug/debug_page.tsx')).DebugPage.of)),
      routePage(DebugRoutes.modelViewer, lazyRoute(async () => (await import('../features/debug/model_viewer_example.tsx')).ModelViewerExample.of)),
    ]
  : [];

/** The app package's own root routes in order; the debug pages exist only outside production. */
export function appRoutes(isProduction: boolean): AppRoute[] {
  const r = AppRoutes;
  return [
    routePage(r.splash, () => <SplashPage />),
    routePage(
      r.startGuide,
      lazyRoute(async () => {
        const { StartGuidePage } = await import('../features/start_guide/start_guide_page.tsx');
        return () => <StartGuidePage />;
      }),
    ),
    ...(isProduction ? [] : debugRoutes),
    routePage(r.fullImage, lazyRoute<FullImageExtra>(async () => (await import('../features/full_image/full_image_page.tsx')).FullImagePage.of)),
  ];
}

/**
 * The app's own routes first, then each route set's root routes in order; the shell's routes are
 * the sets' shell routes in the same order.
 */
export function joinRouteTable(own: readonly AppRoute[], sets: readonly RouteSet[]): RouteTable {
  return {
    root: [...own, ...sets.flatMap((s) => s.rootRoutes)],
    shell: sets.flatMap((s) => s.shellRoutes),
  };
}

export function buildRouteTable(isProduction: boolean): RouteTable {
  return joinRouteTable(appRoutes(isProduction), [
    new AuthRouter(),
    new BabyRouter(),
    new SettingRouter(),
    new ActivityRouter(),
    new AlbumRouter(),
    new DiaryRouter(),
    new PediaRouter(),
  ]);
}
