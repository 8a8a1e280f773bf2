import type { ReactNode } from 'react';
import { AlertPresenterProvider } from '@core/base/alert_presenter.tsx';
import type { AppRoute } from '@core/base/base_router.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { renderKit } from '../../../test/kit_harness.tsx';

const marker = (path: string): AppRoute => ({ path, builder: () => <h1>{path}</h1> });

/**
 * Pushes the route over a plain "/opener" page, with the app's page stack, the alert dialog and the
 * overlays; the pages the route may go to show their path as a heading.
 */
export function pushPage(route: AppRoute, extra?: unknown, { goesTo = ['/timeline', '/mybaby'] }: { goesTo?: string[] } = {}) {
  const navigator = new AppNavigator(createRouteResolver({ root: [route, marker('/opener'), ...goesTo.map(marker)], shell: [] }));
  navigator.go('/opener');
  const result = navigator.push(route.path, extra);
  renderKit(
    <NavigatorProvider navigator={navigator}>
      <AlertPresenterProvider present={(message) => void InfoDialog.show(message)}>
        <PageStackView navigator={navigator} shell={(child: ReactNode) => child} />
      </AlertPresenterProvider>
    </NavigatorProvider>,
  );
  return { navigator, result };
}
