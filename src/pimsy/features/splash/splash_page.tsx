import { useEffect } from 'react';
import { browserLaunchScreen } from '@core/platform/launch_screen.ts';

export function SplashPage() {
  useEffect(() => browserLaunchScreen.remove(), []);
  return <main data-testid="splash-page" />;
}
