import type { AppEvent } from './app_event.ts';

export interface Subscription {
  cancel(): void;
}

type Listener = (event: AppEvent) => void;

/**
 * A broadcast channel: an event reaches the listeners present when it was posted,
 * each in a later turn, in posting order. Nothing is kept for later listeners.
 */
export class EventBus {
  private listeners: { listener: Listener; active: boolean }[] = [];

  fire(event: AppEvent): void {
    const present = [...this.listeners];
    for (const entry of present) {
      queueMicrotask(() => {
        if (entry.active) entry.listener(event);
      });
    }
  }

  on(listener: Listener): Subscription {
    const entry = { listener, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }
}

export const eventBus = new EventBus();
