/*
 * Builds the React tree of the app around one shared router. PimsyApp sets the root page place,
 * AppRoot below it obtains the app cubit, and AppFrame connects the router to browser history,
 * back handling and the page stack. The locale flows one way, from the cubit's state into the
 * localization scope, the lang attributes and the font loading, so a language change re-renders
 * the frame and keeps the router and its pages.
 */
import { useEffect, type ReactNode } from 'react';
import { AlertPresenterProvider, type AlertPresenter } from '@core/base/alert_presenter.tsx';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { bindBrowserHistory } from '@core/navigation/browser_history.ts';
import { NavigatorProvider, PagePlaceProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { alertText } from '@common/dialog/failure_text.ts';
import { OverlayHost } from '@common/dialog/overlay_host.tsx';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { LocalizationScope } from '@common/l10n/localization_scope.tsx';
import type { AppSettings } from '@core/platform/app_settings.ts';
import { PicturesProvider, type Pictures } from '@common/pictures.tsx';
import { assignThemeGlobals } from '@common/theme/app_theme.ts';
import { PhoneFrame, useScreen } from '@common/theme/phone_frame.tsx';
import { loadFontSlicesAhead } from '@common/theme/font_slices_ahead.ts';
import { MainPage } from '../features/main/main_page.tsx';
import { AppCubitToken } from './app_cubit.ts';
import { AppCubitContext } from './app_cubit_context.ts';
import { AppRouter } from './app_router.ts';

/**
 * The result of show is dropped, so code that raises an alert does not wait for the dialog to
 * close.
 */
const showAlert: AlertPresenter = (message) => void InfoDialog.show(alertText(message));
const shell = (child: ReactNode) => <MainPage child={child} />;

/** The back key closes an open dialog or sheet first; one that cannot be dismissed keeps the pages from it. */
const overlayTakesBack = () => overlay.getSnapshot().modals.length > 0 && (overlay.dismissTop(), true);

function AppFrame({ locale }: { locale: string }) {
  const router = AppRouter.router;
  // Runs during render, not in an effect: children render after their parent, so they already read
  // theme values that match the current screen.
  assignThemeGlobals(useScreen());
  useEffect(() => bindBrowserHistory(router), [router]);
  useEffect(() => router.addBackInterceptor(overlayTakesBack), [router]);
  useEffect(() => {
    // The html element lies outside React's tree, so its language is set by hand, on mount and
    // after each locale change.
    document.documentElement.lang = locale;
    loadFontSlicesAhead(locale, 'start');
  }, [locale]);
  return (
    <LocalizationScope languageCode={locale}>
      <div lang={locale} style={{ height: '100%' }}>
        <AlertPresenterProvider present={showAlert}>
          <NavigatorProvider navigator={router}>
            <PageStackView navigator={router} shell={shell} />
            <OverlayHost />
          </NavigatorProvider>
        </AlertPresenterProvider>
      </div>
    </LocalizationScope>
  );
}

function AppRoot() {
  const cubit = usePageCubit(AppCubitToken);
  const state = useCubitState(cubit);
  return (
    <AppCubitContext.Provider value={cubit}>
      <PhoneFrame>
        <AppFrame locale={state.locale} />
      </PhoneFrame>
    </AppCubitContext.Provider>
  );
}

/**
 * The root view: the app state holder, the phone frame in the current language, the pages and the
 * overlays, with the picture helper every picture view uses.
 */
export function PimsyApp({ pictures, appSettings }: { pictures?: Pictures; appSettings?: AppSettings }) {
  const root = (
    <PagePlaceProvider place={AppRouter.rootPlace}>
      <AppRoot />
    </PagePlaceProvider>
  );
  // The settings travel only with a picture helper; without pictures, appSettings has no effect.
  return pictures ? <PicturesProvider pictures={pictures} settings={appSettings}>{root}</PicturesProvider> : root;
}
