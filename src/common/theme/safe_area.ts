/*
 * Holds the latest safe-area insets in one module-level value and tells subscribed components when
 * it is replaced.
 */
import { useSyncExternalStore } from 'react';

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

let current: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const listeners = new Set<() => void>();

export function setSafeArea(insets: SafeAreaInsets): void {
  // Compares by value, because a caller may pass a new object with unchanged numbers; keeping the
  // old object avoids a needless render.
  const same = (Object.keys(insets) as (keyof SafeAreaInsets)[]).every((k) => insets[k] === current[k]);
  if (same) return;
  current = insets;
  listeners.forEach((l) => l());
}

/** The safe-area insets of the screen (status bar, home indicator); renders again when they change. */
export function useSafeArea(): SafeAreaInsets {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
}
