import { useEffect, useState } from 'react';

export interface Change<T> {
  /** The value the change comes from; none for the first value. */
  readonly from: T | null;
  readonly to: T;
  /** How far the change has gone, from 0 to 1, linearly over its duration. */
  readonly progress: number;
}

/** Each new value starts a change from the one before, moved on by the display's frames. */
export function useLinearChange<T>(value: T, durationMs: number): Change<T> {
  const [change, setChange] = useState<Change<T>>({ from: null, to: value, progress: 0 });
  const current = change.to === value ? change : { from: change.to, to: value, progress: 0 };
  if (current !== change) setChange(current);

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      setChange((c) => (c.to === value ? { ...c, progress } : c));
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value, durationMs]);

  return current;
}
