import { useEffect, useRef, type ReactNode } from 'react';

/** How long the page's rows take to grow or shrink. */
export const revealMs = 200;

/**
 * Grows its content to full height when open and shrinks it to nothing when closed, in `revealMs`.
 * Closed content takes no taps and no focus. `onSettled` runs once a change of `open` has played.
 */
export function SizeReveal({ open, children, onSettled, testId }: { open: boolean; children: ReactNode; onSettled?: (open: boolean) => void; testId?: string }) {
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => settled.current?.(open), revealMs);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <div
      data-testid={testId}
      data-open={open}
      inert={!open}
      aria-hidden={!open || undefined}
      style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: `grid-template-rows ${revealMs}ms ease-in-out` }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}
