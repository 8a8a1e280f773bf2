import { useRef } from 'react';
import type { ModelViewerElement } from '@google/model-viewer';
import { CustomButton } from '@common/custom_button.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { h, w } from '@common/theme/screen.ts';
import placeholderModel from './assets/placeholder_jar.glb?url';
import { ModelViewer } from './model_viewer.tsx';
import { modelViewerTitle, resetModelLabel } from './debug_messages.ts';

const startingOrbit = '0deg 75deg 105%';

/**
 * Shows the model as it first appeared. Dragging turns the camera around the model, never the model
 * itself, so putting the camera back where it started undoes every turn. (Setting the element's own
 * `orientation` once the model has loaded also throws inside the viewer.)
 */
function resetOrientation(viewer: ModelViewerElement): void {
  viewer.cameraOrbit = startingOrbit;
  viewer.jumpCameraToGoal();
}

/** The placeholder model to turn and zoom, with a button over it that resets the view. */
function PlaceholderModelViewer() {
  const viewer = useRef<ModelViewerElement | null>(null);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ModelViewer src={placeholderModel} cameraControls onCreated={(el) => (viewer.current = el)} />
      <div style={{ position: 'absolute', top: h(16), right: w(16) }}>
        <CustomButton
          text={resetModelLabel}
          width={w(90)}
          height={h(40)}
          onTap={() => {
            if (viewer.current) resetOrientation(viewer.current);
          }}
        />
      </div>
    </div>
  );
}

/** The 3D test page. */
export function ModelViewerExample() {
  return (
    <DefaultLayout title={modelViewerTitle} bottomSafeArea>
      <PlaceholderModelViewer />
    </DefaultLayout>
  );
}

ModelViewerExample.of = () => <ModelViewerExample />;
