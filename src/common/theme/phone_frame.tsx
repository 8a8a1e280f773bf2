import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { frameSize, type ScreenMetrics } from './screen_metrics.ts';
import { currentScreen, setScreen, subscribeScreen } from './screen.ts';
import { setSafeArea } from './safe_area.ts';
import './app_fonts.css';
import './phone_frame.css';
import './root_font.css';

/** The current frame size; the component renders again when it changes. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreen, currentScreen);
}

function measure(probe: HTMLElement | null): void {
  setScreen(frameSize({ width: window.innerWidth, height: window.innerHeight }));
  if (!probe) return;
  const style = getComputedStyle(probe);
  setSafeArea({
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
    right: parseFloat(style.paddingRight) || 0,
  });
}

/**
 * The phone-sized frame the app lives in: the whole window on a phone, a centred column of at most
 * 480 px on a desktop. Sizes in design units scale from this frame; the CSS variables --w, --h and
 * --sp carry the same factors for style sheets, --safe-* the safe-area insets.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const probe = useRef<HTMLDivElement>(null);
  const screen = useScreen();
  useLayoutEffect(() => {
    const onResize = () => measure(probe.current);
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const vars = {
    '--w': `${screen.scaleWidth}px`,
    '--h': `${screen.scaleHeight}px`,
    '--sp': `${screen.scaleWidth}px`,
  } as CSSProperties;
  return (
    <div className="phone-window">
      <div className="phone-frame" data-testid="phone-frame" style={vars}>
        <div ref={probe} className="phone-safe-area-probe" aria-hidden="true" />
        {children}
      </div>
    </div>
  );
}
