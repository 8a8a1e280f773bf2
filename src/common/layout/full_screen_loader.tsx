import { useEffect, type CSSProperties } from 'react';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { useIsTopPage } from '@core/navigation/page_context.tsx';
import { loadingAnimationPath, lottieUrl } from '@common/assets.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { LottieAnimation } from '@common/lottie_animation.tsx';
import { ProgressRing } from '@common/progress_ring.tsx';
import { w } from '@common/theme/screen.ts';
import { LoadingDots } from './loading_dots.tsx';

/** `component`: the loader sits in place; `dialog`: the loader opens a blocking dialog. */
export const LoadingType = defineEnum('LoadingType', { component: {}, dialog: {} });
export type LoadingType = EnumValue<typeof LoadingType>;

export interface FullScreenLoaderProps {
  type?: LoadingType;
  /** The dialog's animation; without it the dialog shows a progress ring. The in-place loader ignores it. */
  lottiePath?: string;
  decoration?: CSSProperties;
  /** Insets of the in-place loader; 20w at the sides when absent. */
  insets?: CSSProperties['padding'];
}

function Animation({ path }: { path: string }) {
  const src = lottieUrl(path);
  return (
    <div data-animation={path} style={{ width: 100, height: 100 }}>
      {path === loadingAnimationPath ? <LoadingDots /> : src && <LottieAnimation src={src} loop />}
    </div>
  );
}

/**
 * The loading animation. In place it always plays the app's loading animation; as a dialog it
 * blocks the screen while it is shown and its page is on top, and goes away with it.
 */
export function FullScreenLoader({ type = LoadingType.component, lottiePath, decoration, insets }: FullScreenLoaderProps) {
  if (type === LoadingType.dialog) return <LoaderDialog lottiePath={lottiePath} />;
  return (
    <div data-testid="full-screen-loader" style={{ ...decoration, padding: insets ?? `0 ${w(20)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', boxSizing: 'border-box' }}>
      <Animation path={loadingAnimationPath} />
    </div>
  );
}

function LoaderDialog({ lottiePath }: { lottiePath?: string }) {
  const onTop = useIsTopPage();
  useEffect(() => {
    if (!onTop) return;
    void overlay.openModal<void>(
      () => (
        <div role="dialog" aria-busy="true" data-testid="full-screen-loader-dialog" style={{ background: 'transparent' }}>
          {lottiePath === undefined ? <ProgressRing color="#E5954B" /> : <Animation path={lottiePath} />}
        </div>
      ),
      { kind: 'dialog', barrierColor: 'rgba(0, 0, 0, 0.54)', dismissible: false, layout: { alignItems: 'center', justifyContent: 'center' } },
    );
    // Opening adds the dialog at once, on top of the others.
    const opened = overlay.getSnapshot().modals.at(-1);
    return () => opened?.close(undefined);
  }, [onTop, lottiePath]);
  return null;
}
