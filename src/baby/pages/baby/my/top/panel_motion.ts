import { useEffect, useRef, useState } from 'react';
import { draggedOpenness, opensOnRelease } from './panel_rules.ts';

export const openCloseMs = 250;

export interface PanelMotion {
  /** 0 closed … 1 open. */
  openness: number;
  expanded: boolean;
  /** Whether the dimming layer behind the panel is shown. */
  dimmed: boolean;
  /** While a finger moves the panel, it follows without easing. */
  dragging: boolean;
  toggle(): void;
  dragBy(delta: number | undefined): void;
  release(): void;
}

/** Opening and closing of the top panel by taps and by drags over `range` pixels. */
export function usePanelMotion(range: number): PanelMotion {
  const [openness, setShownOpenness] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [dimFlag, setDimFlag] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Drag moves arrive faster than renders: each one builds on the last, not on the rendered value.
  const latest = useRef(0);
  const setOpenness = (next: number) => {
    latest.current = next;
    setShownOpenness(next);
  };
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const open = () => {
    clearTimeout(closing.current);
    setDimFlag(true);
    setExpanded(true);
    setOpenness(1);
  };
  // The dimming layer goes once the closing animation has run.
  const close = () => {
    setOpenness(0);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      setDimFlag(false);
      setExpanded(false);
    }, openCloseMs);
  };

  return {
    openness,
    expanded,
    dimmed: dimFlag || openness > 0,
    dragging,
    toggle: () => {
      if (expanded) {
        setExpanded(false);
        close();
      } else open();
    },
    dragBy: (delta) => {
      clearTimeout(closing.current);
      setDragging(true);
      const next = draggedOpenness(latest.current, delta, range);
      setOpenness(next);
      setDimFlag(next > 0);
    },
    release: () => {
      setDragging(false);
      if (opensOnRelease(latest.current)) open();
      else close();
    },
  };
}
