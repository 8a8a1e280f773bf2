import type { ReactNode } from 'react';
import { C } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h } from '@common/theme/screen.ts';
import { usePressBackTwiceToExit } from './use_press_back_twice.ts';

export { pressAgainToExitMessage } from './use_press_back_twice.ts';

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
  const insets = useSafeArea();
  usePressBackTwiceToExit();
  return (
    <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', paddingTop: h(18), background: backgroundColor ?? C.background }}>
      {children}
      {floatingButton !== undefined && (
        <div style={{ position: 'absolute', right: 16, bottom: 16 + insets.bottom + 25 }}>{floatingButton}</div>
      )}
    </div>
  );
}
