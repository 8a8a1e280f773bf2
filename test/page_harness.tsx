import type { AppRoute } from '@core/base/base_router.ts';
import { AlertPresenterProvider } from '@core/base/alert_presenter.tsx';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { renderKit } from './kit_harness.tsx';

const stand = (path: string): AppRoute => ({ path, builder: () => <p>{path} page</p> });

/**
 * Renders pages as the app does: on a page stack, with alerts in the message dialog. Every other
 * path named in `others` shows a plain stand-in page.
 */
export function mountPages(routes: readonly AppRoute[], others: readonly string[] = []) {
  const navigator = new AppNavigator(createRouteResolver({ root: [...routes, ...others.map(stand)], shell: [] }));
  renderKit(
    <AlertPresenterProvider present={(message) => void InfoDialog.show(message)}>
      <NavigatorProvider navigator={navigator}>
        <PageStackView navigator={navigator} shell={(child) => child} />
      </NavigatorProvider>
    </AlertPresenterProvider>,
  );
  return navigator;
}
