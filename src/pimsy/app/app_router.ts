import { Environment } from '@core/env/environment.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { appNavigator, type AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { PageScope } from '@core/navigation/page_scope.ts';
import { buildRouteTable } from './app_routes.tsx';

export const initialLocation = '/splash';

let router: AppNavigator | null = null;
let rootScope: PageScope | null = null;

/** The app's router, built with the joined route table at its first use and started at the splash. */
export const AppRouter = {
  get router(): AppNavigator {
    if (!router) {
      appNavigator.setRoutes(createRouteResolver(buildRouteTable(Environment.isProduction)));
      appNavigator.go(initialLocation);
      router = appNavigator;
      // Lets end-to-end tests move between pages that have no controls yet, handing them the records they take.
      if (Environment.current.flavor === 'development') Object.assign(window, { pimsyNavigator: appNavigator, pimsyRecords: { AssetFile } });
    }
    return router;
  },

  /** What lives as long as the root view: its app state holder. */
  get rootScope(): PageScope {
    return (rootScope ??= new PageScope('app'));
  },

  get currentLocation(): string {
    return AppRouter.router.currentLocation;
  },
};
