import { useEffect, useState, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import type { ModelViewerElement } from '@google/model-viewer';
import { devLog } from '@core/utils/dev_log.ts';
import { ProgressRing } from '@common/progress_ring.tsx';

type ModelViewerAttributes = DetailedHTMLProps<HTMLAttributes<ModelViewerElement>, ModelViewerElement> & {
  src?: string;
  'camera-controls'?: string;
  'touch-action'?: string;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'model-viewer': ModelViewerAttributes;
    }
  }
}

export interface ModelViewerProps {
  /** The model's address: a glTF model in its single-file form. */
  src: string;
  backgroundColor?: string;
  cameraControls?: boolean;
  /** Called with the element once it exists. */
  onCreated?: (element: ModelViewerElement) => void;
}

/**
 * A 3D model the user can turn and zoom. The web component (and the 3D engine under it) is loaded
 * only when a viewer is first shown; until then, or if it cannot load, a progress ring stands in.
 */
export function ModelViewer({ src, backgroundColor = 'rgba(0, 0, 0, 0)', cameraControls = false, onCreated }: ModelViewerProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    import('@google/model-viewer').then(
      () => live && setLoaded(true),
      (e: unknown) => devLog(`3D 뷰어를 불러오지 못했습니다: ${String(e)}`, 'Model Viewer'),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!loaded) {
    return (
      <div role="status" aria-label="Loading Model Viewer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <ProgressRing color="#E5954B" />
      </div>
    );
  }
  return (
    <model-viewer
      ref={(el: ModelViewerElement | null) => {
        if (el) onCreated?.(el);
      }}
      src={src}
      camera-controls={cameraControls ? '' : undefined}
      // Every drag and pinch turns or zooms the model; none scrolls the page.
      touch-action="none"
      style={{ display: 'block', width: '100%', height: '100%', backgroundColor }}
    />
  );
}
