import type { ReactNode } from 'react';
import type { Route } from '@core/base/base_router.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { BackArrowButton } from './back_arrow_button.tsx';
import { DefaultToolBar } from './default_toolbar.tsx';

export interface DefaultLayoutProps {
  children: ReactNode;
  /** Title of the app bar; without it there is no app bar. */
  title?: string;
  /** Where the app bar's back arrow leads, replacing every page; without it the arrow pops. */
  backRoute?: Route;
  /** Title of a tool bar row above the content; without it there is no tool bar. */
  toolBarTitle?: string;
  /** Keep the content above the bottom safe-area inset. */
  bottomSafeArea: boolean;
}

const appBarHeight = 56;

/** The frame of a pushed page: an optional app bar, an optional tool bar row, then the content. */
export function DefaultLayout({ children, title, backRoute, toolBarTitle, bottomSafeArea }: DefaultLayoutProps) {
  const navigator = useNavigator();
  const insets = useSafeArea();
  const back = () => (backRoute === undefined ? navigator.pop() : navigator.go(backRoute));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: C.background }}>
      {title !== undefined && (
        <header
          style={{
            display: 'flex', alignItems: 'flex-start', flexShrink: 0, boxSizing: 'border-box', background: C.background,
            height: insets.top + appBarHeight, padding: `${insets.top + h(18)}px ${w(24)}px 0`,
          }}
        >
          <BackArrowButton onPress={back} />
          <div style={{ width: w(6), flexShrink: 0 }} />
          <h1 style={{ ...T.headline.medium, color: C.textTitle, margin: 0 }}>{title}</h1>
        </header>
      )}
      <div
        data-testid="default-layout-content"
        style={{
          display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0,
          paddingTop: title === undefined ? insets.top + h(16) : 0,
          paddingBottom: bottomSafeArea ? insets.bottom : 0,
        }}
      >
        {toolBarTitle !== undefined && <DefaultToolBar title={toolBarTitle} showBack />}
        <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </div>
  );
}
