import type { AppNavigator } from './app_navigator.ts';

const mark = 'pimsyPage';
type Place = 'base' | 'top';

/**
 * Mirrors the top page into the address bar and turns the browser's back button (and the phone's
 * back key, which a web view maps to it) into the navigator's back press. The history keeps two
 * entries of the app: a base and, above it, the page shown; going back lands on the base, which is
 * answered by the navigator and then armed again. Pages never live in the history itself.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  const here = () => navigator.top?.location ?? win.location.pathname;
  const state = (place: Place) => ({ [mark]: place });
  let leaving = false;

  const arm = () => {
    history.replaceState(state('base'), '', here());
    history.pushState(state('top'), '', here());
  };
  if ((history.state as Record<string, unknown> | null)?.[mark] === 'top') history.replaceState(state('top'), '', here());
  else arm();

  const mirror = () => {
    if (!leaving) history.replaceState(history.state, '', here());
  };
  const onPopState = () => {
    if (leaving) return;
    navigator.handleBack();
    if (!leaving) arm();
  };
  navigator.setExitHandler(() => {
    leaving = true;
    history.back();
    // Nothing before the app to go back to: stay, and answer the next back press again.
    win.setTimeout(() => {
      leaving = false;
      arm();
    }, 500);
  });

  const unsubscribe = navigator.subscribe(mirror);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    navigator.setExitHandler(() => undefined);
  };
}
