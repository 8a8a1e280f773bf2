import type { ReactNode } from 'react';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

export interface InfoBoxProps {
  title: ReactNode;
  value?: ReactNode;
  /** Shown under the row. */
  option?: ReactNode;
  /** The screen's width when absent. */
  width?: number;
  leftInset?: number;
  rightInset?: number;
  divider?: boolean;
  /** Follows the title with the word for hours. */
  hourSuffix?: boolean;
}

/** One labelled row of the record pop-up: title at the start, value at the end, options under it. */
export function InfoBox({ title, value, option, width, leftInset = 20, rightInset = 20, divider = false, hourSuffix = false }: InfoBoxProps) {
  const s = useS();
  const inset = { paddingLeft: w(leftInset), paddingRight: w(rightInset) };
  return (
    <div style={{ width: width ?? '100%', boxSizing: 'border-box', minHeight: h(46) }}>
      <div style={{ ...inset, display: 'flex', alignItems: 'center', minHeight: h(46), gap: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, minWidth: 0 }}>
          {title}
          {hourSuffix && <span style={{ ...T.label.large, color: C.textTitle }}>{s.hour}</span>}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{value}</div>
      </div>
      {option !== undefined && (
        <>
          {option}
          <div style={{ height: h(20) }} />
        </>
      )}
      {divider && <div style={{ ...inset, height: 0.5 }}><div style={{ height: 0.5, background: C.divider }} /></div>}
    </div>
  );
}
