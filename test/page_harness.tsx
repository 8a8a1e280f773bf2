import type { AppRoute, RouteState } from '@core/base/base_router.ts';
import { AlertPresenterProvider, type AlertPresenter } from '@core/base/alert_presenter.tsx';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { alertText } from '@common/dialog/failure_text.ts';
import { renderKit } from './kit_harness.tsx';

const stand = (path: string): AppRoute => ({ path, builder: () => <p>{path} page</p> });
/** A page that shows its location as a heading, for the places a screen leads to. */
export const pathPage = (path: string): AppRoute => ({ path, builder: (state: RouteState) => <h1>{state.location}</h1> });

const navigatorOver = (routes: readonly AppRoute[]) => new AppNavigator(createRouteResolver({ root: [...routes], shell: [] }));

const inMessageDialog: AlertPresenter = (message) => void InfoDialog.show(alertText(message));

/** Draws the navigator's pages as the app does: on a page stack, with alerts in the message dialog unless told otherwise. */
export function showPages(navigator: AppNavigator, { present = inMessageDialog }: { present?: AlertPresenter } = {}) {
  return renderKit(<PageStackView navigator={navigator} shell={(child) => child} />, (children) => (
    <AlertPresenterProvider present={present}>
      <NavigatorProvider navigator={navigator}>{children}</NavigatorProvider>
    </AlertPresenterProvider>
  ));
}

/**
 * Renders pages as the app does, with no page open yet. Every other path named in `others` shows a
 * plain stand-in page.
 */
export function mountPages(routes: readonly AppRoute[], others: readonly string[] = []) {
  const navigator = navigatorOver([...routes, ...others.map(stand)]);
  showPages(navigator);
  return navigator;
}

/**
 * Pushes the route over a plain "/opener" page and renders the stack; the pages the route may go to
 * show their path as a heading. `result` is what the pushed page closes with.
 */
export function pushPage(route: AppRoute, extra?: unknown, { goesTo = ['/timeline', '/mybaby'] }: { goesTo?: string[] } = {}) {
  const navigator = navigatorOver([route, pathPage('/opener'), ...goesTo.map(pathPage)]);
  navigator.go('/opener');
  const result = navigator.push(route.path, extra);
  showPages(navigator);
  return { navigator, result };
}
