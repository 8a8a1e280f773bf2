import { useMemo } from 'react';
import { createBrowserRouter, Outlet, RouterProvider, useLocation, useParams } from 'react-router';
import type { AppRoute } from '@core/base/base_router.ts';
import { Environment } from '@core/env/environment.ts';
import { buildRouteTable } from './app_routes.tsx';

function RoutePage({ route }: { route: AppRoute }) {
  const location = useLocation();
  const params = useParams();
  return route.builder({ path: route.path, location: location.pathname, params, extra: location.state });
}

function ShellFrame() {
  return (
    <div data-testid="main-shell">
      <Outlet />
    </div>
  );
}

export function PimsyApp() {
  const router = useMemo(() => {
    const table = buildRouteTable(Environment.isProduction);
    const toRoute = (route: AppRoute) => ({ path: route.path, element: <RoutePage route={route} /> });
    const r = createBrowserRouter([
      ...table.root.map(toRoute),
      { element: <ShellFrame />, children: table.shell.map(toRoute) },
    ]);
    void r.navigate('/splash', { replace: true });
    return r;
  }, []);
  return <RouterProvider router={router} />;
}
