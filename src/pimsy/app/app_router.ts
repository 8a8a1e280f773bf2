import { Environment } from '@core/env/environment.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { DateTime } from '@core/model/date_time.ts';
import { PolicyName } from '@setting/tokens.ts';
import { appNavigator, type AppNavigator } from '@core/navigation/app_navigator.ts';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { createRouteResolver, type RouteTable } from '@core/navigation/route_resolver.ts';
import { PageScope } from '@core/navigation/page_scope.ts';
import { afterPaint } from '@core/utils/after_paint.ts';
import { pageSettled } from '@core/utils/page_settled.ts';
import type { PagePlace } from '@core/navigation/page_context.tsx';
import { buildRouteTable } from './app_route_table.tsx';
import { AppRoutes } from './app_routes.ts';

export const initialRoute = AppRoutes.splash;

let router: AppNavigator | null = null;
let rootPlace: PagePlace | null = null;
let table: RouteTable | null = null;

/** The joined route table, built once. */
const routeTable = (): RouteTable => (table ??= buildRouteTable(Environment.isProduction));

/** The app's router, built with the joined route table at its first use and started at the splash. */
export const AppRouter = {
  get router(): AppNavigator {
    if (!router) {
      appNavigator.setRoutes(createRouteResolver(routeTable()));
      appNavigator.go(initialRoute);
      router = appNavigator;
      // Lets end-to-end tests move between pages that have no controls yet, handing them the records they take.
      if (Environment.current.flavor === 'development') Object.assign(window, { pimsyNavigator: appNavigator, pimsyRecords: { ActivityType, AssetFile, DateTime, PolicyName } });
    }
    return router;
  },

  /**
   * Loads the tab pages' code once the page as drawn has been painted with its fonts and pictures,
   * so that these downloads do not slow those; a tab's first visit then finds its code loaded.
   */
  preloadShellPages(wanted: () => boolean = () => true): void {
    afterPaint(() => void pageSettled().then(() => afterPaint(() => {
      if (wanted()) void preloadRoutes(routeTable().shell).catch(() => undefined);
    })));
  },

  /** Loads the code of the page at `path` ahead of its first visit, as the splash does for the page it leads to; never rejects. */
  preloadPage(path: string): Promise<void> {
    const { root, shell } = routeTable();
    return preloadRoutes([...root, ...shell].filter((r) => r.path === path)).catch(() => undefined);
  },

  /** Where the root view sits: a place of its own, living as long as the app, for the app state holder. */
  get rootPlace(): PagePlace {
    return (rootPlace ??= {
      scope: new PageScope('app'),
      entryKey: 'app',
      entryKeys: [],
      routeState: { path: '', location: '', params: {}, extra: undefined },
    });
  },

  get currentLocation(): string {
    return AppRouter.router.currentLocation;
  },
};
