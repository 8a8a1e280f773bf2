import type { CSSProperties } from 'react';

/** The least width and height, in px, of anything a finger taps. */
export const tapTarget = 44;

/**
 * Padding that grows a control drawn at the given size to a full tap target, and the negative
 * margin that keeps what is drawn where it was.
 */
export function tapSlop(width: number, height = width): CSSProperties {
  const x = Math.max(0, (tapTarget - width) / 2);
  const y = Math.max(0, (tapTarget - height) / 2);
  return { boxSizing: 'content-box', padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}
