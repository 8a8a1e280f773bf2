import type { MouseEvent } from 'react';

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)];
}

/** A tap that no control takes closes the keyboard: the focused text field lets go. */
export function dropKeyboardFocus(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest(focusableSelector)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.matches('input, textarea') || active.isContentEditable)) active.blur();
}
