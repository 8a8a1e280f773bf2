import type { ReactNode } from 'react';
import { C } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h } from '@common/theme/screen.ts';
import { useTabContentShown } from './tab_content_shown.ts';
import { usePressBackTwiceToExit } from './use_press_back_twice.ts';

export { pressAgainToExitMessage } from './use_press_back_twice.ts';

export interface MainChildPageProps {
  children: ReactNode;
  floatingButton?: ReactNode;
  backgroundColor?: string;
  /** Whether the tab shows its content yet; a tab that loads it after its first paint says when it does. True by default. */
  contentShown?: boolean;
}

/**
 * The frame of a main tab. The back key never pops it: with nothing to pop it asks for a second
 * press and then leaves the app.
 */
export function MainChildPage({ children, floatingButton, backgroundColor, contentShown = true }: MainChildPageProps) {
  const insets = useSafeArea();
  usePressBackTwiceToExit();
  useTabContentShown(contentShown);
  return (
    <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', paddingTop: h(18), background: backgroundColor ?? C.background }}>
      {children}
      {floatingButton !== undefined && (
        <div style={{ position: 'absolute', right: 16, bottom: 16 + insets.bottom + 25 }}>{floatingButton}</div>
      )}
    </div>
  );
}
