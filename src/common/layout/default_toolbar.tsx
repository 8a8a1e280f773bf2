import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { BackArrowButton } from './back_arrow_button.tsx';

export interface DefaultToolBarProps {
  title: string;
  showBack: boolean;
  /** Shown in place of the back arrow when there is none. */
  icon?: ReactNode;
}

/** The title row above a page's content; its back arrow always pops the page. */
export function DefaultToolBar({ title, showBack, icon }: DefaultToolBarProps) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(30), padding: `0 ${w(20)}px`, flexShrink: 0 }}>
      {showBack ? <BackArrowButton onPress={() => navigator.pop()} /> : icon}
      <div style={{ width: w(10), flexShrink: 0 }} />
      <h2 style={{ ...T.headline.medium, color: C.textTitle, margin: 0 }}>{title}</h2>
    </div>
  );
}
