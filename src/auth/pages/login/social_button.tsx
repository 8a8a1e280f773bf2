/*
 * Draws one full-width button with an icon and a label; which service it stands for and what a tap
 * starts is up to the caller.
 */
import type { ReactElement } from 'react';
import { h, w } from '@common/theme/screen.ts';

export interface SocialButtonProps {
  label: string;
  icon: ReactElement;
  /**
   * The label colour is fixed at #371D1E, so this has to contrast with a dark brown.
   */
  background: string;
  onTap: () => void;
}

/** A pill-shaped "continue with" button of one social service. */
export function SocialButton({ label, icon, background, onTap }: SocialButtonProps) {
  return (
    <div style={{ padding: `0 ${w(40)}px` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%', height: h(44), border: 'none', borderRadius: h(22), background, cursor: 'pointer',
          display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3,
        }}
      >
        {icon}
        <span style={{ fontSize: 14, color: '#371D1E' }}>{label}</span>
      </button>
    </div>
  );
}
