import type { CSSProperties, ReactNode } from 'react';
import { Token } from '@core/di/token.ts';
import { PageScope } from '@core/navigation/page_scope.ts';

export interface ModalOptions {
  /** Colour of the layer behind the modal. */
  readonly barrierColor: string;
  /** Placement of the modal's panel inside the frame (padding, alignment). */
  readonly layout: CSSProperties;
  /** Whether a tap beside the panel or the back key closes it without a result. */
  readonly dismissible: boolean;
  readonly kind: 'dialog' | 'sheet';
}

export type CloseModal<R> = (result?: R) => void;

/** How a dismissible modal is being dismissed: the back key (or Escape), or a tap beside its panel. */
export type DismissVia = 'back' | 'tap';
/** Asked before a dismissal; false keeps the modal open (it may have done something else instead). */
export type DismissGuard = (via: DismissVia) => boolean;

export interface ModalEntry {
  readonly id: number;
  readonly options: ModalOptions;
  readonly render: (close: CloseModal<unknown>) => ReactNode;
  readonly close: CloseModal<unknown>;
  /** What lives as long as the modal: the state holders of its views, closed with it. */
  readonly scope: PageScope;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

export interface OverlaySnapshot {
  readonly modals: readonly ModalEntry[];
  readonly toasts: readonly ToastEntry[];
}

export const toastDurationMs = 3000;

/**
 * The app's modals and toasts, reachable from anywhere (state holders included) without a page.
 * The overlay host renders what it holds.
 */
export class OverlayController {
  private snapshot: OverlaySnapshot = { modals: [], toasts: [] };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, DismissGuard>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** Opens a modal above the others; completes with the result it is closed with (none when dismissed). */
  openModal<R>(render: (close: CloseModal<R>) => ReactNode, options: ModalOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const scope = new PageScope(`overlay-${id}`);
      const close: CloseModal<unknown> = (result) => {
        if (!this.snapshot.modals.some((m) => m.id === id)) return;
        this.guards.delete(id);
        this.update({ ...this.snapshot, modals: this.snapshot.modals.filter((m) => m.id !== id) });
        scope.end();
        resolve(result as R | undefined);
      };
      const entry: ModalEntry = { id, options, render: render as (close: CloseModal<unknown>) => ReactNode, close, scope };
      this.update({ ...this.snapshot, modals: [...this.snapshot.modals, entry] });
    });
  }

  /**
   * Dismisses the topmost modal as the back key does, unless its guard keeps it; false when none
   * is open or it is not dismissible.
   */
  dismissTop(): boolean {
    const top = this.snapshot.modals.at(-1);
    if (!top?.options.dismissible) return false;
    this.dismiss(top, 'back');
    return true;
  }

  /** Closes a dismissible modal without a result, once its guard lets it. */
  dismiss(entry: ModalEntry, via: DismissVia): void {
    if (!entry.options.dismissible) return;
    const guard = this.guards.get(entry.id);
    if (guard && !guard(via)) return;
    entry.close(undefined);
  }

  /** Lets the view of a modal decide about its dismissals; gives the undo. */
  guardDismissal(id: number, guard: DismissGuard): () => void {
    this.guards.set(id, guard);
    return () => {
      if (this.guards.get(id) === guard) this.guards.delete(id);
    };
  }

  showToast(message: string): void {
    const id = this.nextId++;
    this.update({ ...this.snapshot, toasts: [...this.snapshot.toasts, { id, message }] });
    setTimeout(() => this.update({ ...this.snapshot, toasts: this.snapshot.toasts.filter((t) => t.id !== id) }), toastDurationMs);
  }

  private update(next: OverlaySnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((l) => l());
  }
}

export const overlay = new OverlayController();

export const OverlayControllerToken = new Token<OverlayController>('OverlayController');
