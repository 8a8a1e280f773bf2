/*
 * Draws a translucent, pill-shaped button whose width, label, icon and action all come from the
 * caller; its corner radius exceeds half the height, so the ends are round.
 */
import type { ReactNode } from 'react';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

/** The wide dark button over a picture: an icon and a label. */
export function AlbumButton({ width, label, icon, onTap }: { width: number | string; label: string; icon: ReactNode; onTap: () => void }) {
  // Scales with the screen up to 24 pixels: a scaled 20 stays 20, a scaled 26 becomes 24.
  const iconSize = Math.min(w(22), 24);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width, height: h(44), border: 'none', borderRadius: 46, background: 'rgba(0, 0, 0, 0.6)', cursor: 'pointer',
        display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), padding: 0,
      }}
    >
      <span style={{ width: iconSize, height: iconSize, display: 'flex' }}>{icon}</span>
      <span style={{ ...T.body.medium, fontWeight: 800, color: '#FFFFFF' }}>{label}</span>
    </button>
  );
}
