import type { ReactNode } from 'react';
import { Assets } from '@common/assets.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

/** A settings card: its caption above a rounded card holding its rows. */
export function SettingItemContainer({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: h(24) }}>
      <h2 style={{ ...T.body.large, color: C.textSub, margin: `0 0 ${h(8)}px ${w(4)}px` }}>{title}</h2>
      <div style={{ minHeight: 70, borderRadius: 12, background: C.surface, padding: `0 ${w(16)}px`, boxSizing: 'border-box' }}>{children}</div>
    </section>
  );
}

/** A card's row: 50 high, its title left and a forward arrow right, a rule under it unless it is the last. */
export function SettingRow({ children, onTap, last, testId }: { children: ReactNode; onTap: () => void; last?: boolean; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex', alignItems: 'center', gap: w(10), width: '100%', height: 50, padding: 0, margin: 0,
        border: 'none', borderBottom: last ? 'none' : `0.5px solid ${C.divider}`, background: 'transparent',
        font: 'inherit', textAlign: 'start', cursor: 'pointer',
      }}
    >
      {children}
      {Assets.icons.nextArrow.svg({ width: 16, height: 16 })}
    </button>
  );
}

/** A row that reads its title alone. */
export function TextItem({ title, onTap, last }: { title: string; onTap: () => void; last?: boolean }) {
  return (
    <SettingRow onTap={onTap} last={last}>
      <span style={{ ...T.body.medium, color: C.textTitle, flex: 1, minWidth: 0 }}>{title}</span>
    </SettingRow>
  );
}
