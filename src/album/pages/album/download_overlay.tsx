import { FullScreenLoader, LoadingType } from '@common/layout/full_screen_loader.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';
import { downloadProgress } from './album_messages.ts';

/** Covers the album while the selected pictures are saved, with how many are done. */
export function DownloadOverlay({ saved, selected }: { saved: number; selected: number }) {
  return (
    <div
      data-testid="album-downloading"
      role="status"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12), zIndex: 2 }}
    >
      <div style={{ height: 100 }}>
        <FullScreenLoader type={LoadingType.component} />
      </div>
      <p style={{ ...T.body.medium, color: '#FFFFFF', margin: 0 }}>{downloadProgress(saved, selected)}</p>
    </div>
  );
}
