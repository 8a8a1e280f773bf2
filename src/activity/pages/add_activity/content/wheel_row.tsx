import type { ReactNode } from 'react';
import { h, w } from '@common/theme/screen.ts';

/** Wheels side by side under a row, in the given width ratio. */
export function WheelRow({ ratios, children }: { ratios: readonly number[]; children: readonly ReactNode[] }) {
  return (
    <div style={{ display: 'flex', height: h(230), padding: `0 ${w(30)}px` }}>
      {children.map((wheel, i) => (
        <div key={i} style={{ flex: ratios[i] ?? 1, minWidth: 0 }}>
          {wheel}
        </div>
      ))}
    </div>
  );
}
