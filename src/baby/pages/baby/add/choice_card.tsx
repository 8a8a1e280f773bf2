/*
 * Draws one selectable option and the row that lays options out side by side. Neither keeps a
 * selection: the caller passes `selected` and changes it in `onTap`, so the step's state alone
 * decides which card looks picked.
 */
import type { ReactNode } from 'react';
import { Assets } from '@common/assets.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

/** One of two cards side by side that the user picks from; the picked one shows the filled check. */
export function ChoiceCard({ label, icon, selected, onTap }: { label: string; icon?: ReactNode; selected: boolean; onTap: () => void }) {
  // The label's colour and weight, the border and the check icon all follow `selected`;
  // `aria-pressed` tells assistive technology the same.
  const tone = selected ? C.primaryDark : C.textSub;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1, height: h(160), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10),
        background: '#FFFFFF', borderRadius: 16, border: `${selected ? 2 : 1}px solid ${selected ? C.primaryDark : C.disabled}`,
        cursor: 'pointer', padding: w(8),
      }}
    >
      {(selected ? Assets.icons.checkCircleOn : Assets.icons.checkCircleOff).svg({ width: 24, height: 24 })}
      {icon}
      <span style={{ ...T.label.large, color: tone, fontWeight: selected ? 800 : 700 }}>{label}</span>
    </button>
  );
}

/**
 * Cards share the width equally because each sets `flex: 1`.
 */
export function ChoiceRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: w(12), width: '100%' }}>{children}</div>;
}
