import type { ReactNode } from 'react';
import { useBackHandler, useNavigator } from '@core/navigation/page_context.tsx';
import { showToast } from '@common/dialog/toast.ts';
import { C } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h } from '@common/theme/screen.ts';
import { BackPressWindow } from './back_press_window.ts';

export const pressAgainToExitMessage = '한 번 더 클릭 시 앱이 종료됩니다.';

export interface MainChildPageProps {
  children: ReactNode;
  floatingButton?: ReactNode;
  backgroundColor?: string;
}

/**
 * The frame of a main tab. The back key never pops it: with nothing to pop it asks for a second
 * press and then leaves the app.
 */
export function MainChildPage({ children, floatingButton, backgroundColor }: MainChildPageProps) {
  const navigator = useNavigator();
  const insets = useSafeArea();
  // A new window on every render: an earlier press counts only while this render is shown.
  const pressWindow = new BackPressWindow();
  useBackHandler(() => {
    if (navigator.canPop()) return true;
    const outcome = pressWindow.press(Date.now());
    if (outcome === 'remind') showToast(pressAgainToExitMessage);
    if (outcome === 'exit') navigator.exitApp();
    return true;
  });
  return (
    <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', paddingTop: h(18), background: backgroundColor ?? C.background }}>
      {children}
      {floatingButton !== undefined && (
        <div style={{ position: 'absolute', right: 16, bottom: 16 + insets.bottom + 25 }}>{floatingButton}</div>
      )}
    </div>
  );
}
