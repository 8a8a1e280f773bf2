import { overlay } from './overlay_controller.ts';

/** A short notice near the bottom of the screen; it goes away by itself after three seconds. */
export function showToast(message: string): void {
  overlay.showToast(message);
}
