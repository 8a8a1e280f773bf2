import { LiveChannel, type Listening } from '@core/base/channels.ts';
import type { AppEvent } from './app_event.ts';

export type Subscription = Listening;

/**
 * A broadcast channel: an event reaches the listeners present when it was posted,
 * each in a later turn, in posting order. Nothing is kept for later listeners.
 */
export class EventBus {
  private readonly channel = new LiveChannel<AppEvent>('EventBus');

  fire(event: AppEvent): void {
    this.channel.post(event);
  }

  on(listener: (event: AppEvent) => void): Subscription {
    return this.channel.listen(listener);
  }
}

export const eventBus = new EventBus();
