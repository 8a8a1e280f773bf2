import { useEffect, useRef, useState } from 'react';

/**
 * A state holder of one pager page: made with the page, started once it is on screen, closed when
 * the pager drops it, so a late answer never reaches a page that shows another date. The close waits
 * a turn: a remount straight after the unmount (strict mode) keeps the same holder.
 */
export function usePagerPageHolder<C extends { close(): Promise<void> }>(make: () => C, start: (holder: C) => void): C {
  const [holder] = useState(make);
  const life = useRef({ started: false, leaving: false });
  useEffect(() => {
    const current = life.current;
    current.leaving = false;
    if (!current.started) {
      current.started = true;
      start(holder);
    }
    return () => {
      current.leaving = true;
      queueMicrotask(() => {
        if (current.leaving) void holder.close();
      });
    };
    // A page's holder starts once: the pager builds a new page for another date.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
