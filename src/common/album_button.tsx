import type { ReactNode } from 'react';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

export interface AlbumButtonProps {
  width: number | string;
  label: string;
  icon?: ReactNode;
  /** When false nothing is shown and nothing can be tapped. */
  visible?: boolean;
  onTap: () => void;
}

/** The dark pill over pictures: an icon when given, and a label. */
export function AlbumButton({ width, label, icon, visible = true, onTap }: AlbumButtonProps) {
  const iconSize = Math.min(w(22), 24);
  if (!visible) return null;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width, height: h(44), border: 'none', borderRadius: 46, background: 'rgba(0, 0, 0, 0.6)', cursor: 'pointer',
        display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), padding: 0,
      }}
    >
      {icon !== undefined && <span style={{ width: iconSize, height: iconSize, display: 'flex' }}>{icon}</span>}
      <span style={{ ...T.body.medium, fontWeight: 800, color: '#FFFFFF' }}>{label}</span>
    </button>
  );
}
