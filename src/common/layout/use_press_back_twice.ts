import { useBackHandler, useNavigator } from '@core/navigation/page_context.tsx';
import { showToast } from '@common/dialog/toast.ts';
import { BackPressWindow } from './back_press_window.ts';

export const pressAgainToExitMessage = '한 번 더 클릭 시 앱이 종료됩니다.';

/**
 * The back key never pops this page: with a page beneath it does nothing, and with none it asks
 * for a second press and then leaves the app.
 */
export function usePressBackTwiceToExit(): void {
  const navigator = useNavigator();
  // A new window on every render: an earlier press counts only while this render is shown.
  const pressWindow = new BackPressWindow();
  useBackHandler(() => {
    if (navigator.canPop()) return true;
    const outcome = pressWindow.press(Date.now());
    if (outcome === 'remind') showToast(pressAgainToExitMessage);
    if (outcome === 'exit') navigator.exitApp();
    return true;
  });
}
