/*
 * Builds the app's route table from its own pages and the feature packages' route sets. Only the
 * splash draws a real page here; the other own routes are placeholders.
 */
import type { AppRoute } from '@core/base/base_router.ts';
import { placeholderRoute } from '@common/layout/placeholder_page.tsx';
import { AuthRouter } from '@auth/index.ts';
import { BabyRouter } from '@baby/index.ts';
import { SettingRouter } from '@setting/index.ts';
import { ActivityRouter } from '@activity/index.ts';
import { AlbumRouter } from '@album/index.ts';
import { DiaryRouter } from '@diary/index.ts';
import { PediaRouter } from '@pedia/index.ts';
import { SplashPage } from '../features/splash/splash_page.tsx';
import { joinRouteTable, type RouteTable } from './route_table.ts';

/** The app package's own root routes; the debug pages exist only outside production. */
export function appRoutes(isProduction: boolean): AppRoute[] {
  // Outside production the two debug paths sit between /startGuide and /fullImage, giving five
  // routes; in production the spread adds nothing and three remain.
  return [
    { path: '/splash', builder: () => <SplashPage /> },
    placeholderRoute('/startGuide'),
    ...(isProduction ? [] : [placeholderRoute('/debug'), placeholderRoute('/modelviwer')]),
    placeholderRoute('/fullImage'),
  ];
}

/**
 * Each call creates new routers and a new table, so a caller that needs one stable table must keep
 * the result.
 */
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
