import { useEffect } from 'react';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { browserLaunchScreen } from '@core/platform/launch_screen.ts';
import { Assets } from '@common/assets.ts';
import { C } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { SplashCubitToken } from './splash_cubit.ts';

/** The first page of every launch: the logo while the stored sign-in is tried again. */
export function SplashPage() {
  usePageCubit(SplashCubitToken);

  // Removing the launch screen again is harmless, so every render may do it.
  useEffect(() => browserLaunchScreen.remove());
  // Whatever the launch left focused lets go, so no keyboard covers the splash.
  useEffect(() => (document.activeElement as HTMLElement | null)?.blur(), []);

  return (
    <main data-testid="splash-page" style={{ height: '100%', background: C.background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {Assets.icons.splashLogo.image({ width: w(160), height: h(60), fit: 'contain' })}
    </main>
  );
}
