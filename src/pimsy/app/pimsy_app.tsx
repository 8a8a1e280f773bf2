import { createContext, useContext, useEffect, type CSSProperties, type ReactNode } from 'react';
import { AlertPresenterProvider, type AlertPresenter } from '@core/base/alert_presenter.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { di } from '@core/di/container.ts';
import { bindBrowserHistory } from '@core/navigation/browser_history.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { devLog } from '@core/utils/dev_log.ts';
import { LocalizationScope } from '@common/l10n/localization_scope.tsx';
import { MainPage } from '../features/main/main_page.tsx';
import { AppCubit, AppCubitToken } from './app_cubit.ts';
import { AppRouter } from './app_router.ts';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';

const AppCubitContext = createContext<AppCubit | null>(null);

/** The one app state holder, for the views that change the language. */
export function useAppCubit(): AppCubit {
  const cubit = useContext(AppCubitContext);
  if (!cubit) throw new Error('useAppCubit outside PimsyApp');
  return cubit;
}

// The user's text-size setting never changes the app's text.
const frame: CSSProperties = { position: 'relative', width: '100%', height: '100%', textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' };

const showAlert: AlertPresenter = (message) => devLog(message);
const shell = (child: ReactNode) => <MainPage child={child} />;

/** The root view: the app state holder, the frame in the current language, and the page stack. */
export function PimsyApp() {
  const cubit = AppRouter.rootScope.obtain('AppCubit', () => di.get(AppCubitToken));
  const state = useCubitState(cubit);
  const router = AppRouter.router;
  useEffect(() => bindBrowserHistory(router), [router]);
  return (
    <AppCubitContext.Provider value={cubit}>
      <LocalizationScope languageCode={state.locale}>
        <div lang={state.locale} style={frame}>
          <AlertPresenterProvider present={showAlert}>
            <NavigatorProvider navigator={router}>
              <PageStackView navigator={router} shell={shell} />
            </NavigatorProvider>
          </AlertPresenterProvider>
        </div>
      </LocalizationScope>
    </AppCubitContext.Provider>
  );
}
