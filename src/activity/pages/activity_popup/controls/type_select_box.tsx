import { Assets } from '@common/assets.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { tapSlop } from '@common/tap_target.ts';

export interface TypeSelectBoxProps {
  labels: readonly string[];
  /** One per label, in the same order. */
  actions: readonly (() => void)[];
  /** An index outside the labels selects none. */
  selected: number;
}

/** Choice chips at the end of a row; the parent's action moves the selection. */
export function TypeSelectBox({ labels, actions, selected }: TypeSelectBoxProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>
      {labels.map((label, i) => (
        <Button key={label} label={label} selected={i === selected} onTap={actions[i]} />
      ))}
    </div>
  );
}

function Button({ selected, label, onTap }: { selected: boolean; label: string; onTap?: () => void }) {
  const height = Math.min(h(30), 35);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ ...tapSlop(Math.min(w(100), 120), height), border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <span
        style={{
          boxSizing: 'border-box', width: Math.min(w(100), 120), height, borderRadius: height / 2, display: 'flex', alignItems: 'center',
          justifyContent: 'center', gap: 4, padding: '0 8px',
          background: selected ? C.primaryDark : 'transparent', border: selected ? 'none' : `1px solid ${C.outline}`,
        }}
      >
        {Assets.icons.check.svg({ width: 12, height: 12, colorFilter: selected ? '#FFFFFF' : C.outline })}
        <span style={{ ...T.label.medium, color: selected ? '#FFFFFF' : C.textSub, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      </span>
    </button>
  );
}
