import { eventBus as defaultBus, type EventBus, type Subscription } from '@core/eventbus/event_bus.ts';
import type { AppEvent } from '@core/eventbus/app_event.ts';
import type { Failure } from '@core/exception/failure.ts';
import { Cubit } from './cubit.ts';
import { KeptChannel, LiveChannel } from './channels.ts';
import type { NavPageArgs } from './nav_page_args.ts';

/**
 * A state holder that can raise alerts and ask for navigation. Alerts wait until the page listens;
 * navigation requests reach only a page that already listens. Its page's hook (`usePageCubit`, or
 * `useOverlayCubit` inside a dialog or sheet) calls `start` once, when the page listens to every
 * channel: a holder does its first work there, never in its constructor or its factory.
 */
export class BaseCubit<S> extends Cubit<S> {
  /** A text to show as it is, or a failure the page words in the user's language. */
  readonly alert = new KeptChannel<string | Failure>(`${this.constructor.name} alert`);
  readonly error = new KeptChannel<unknown>(`${this.constructor.name} error`);
  readonly nav = new LiveChannel<NavPageArgs>(`${this.constructor.name} nav`);
  private eventSubscription: Subscription | null = null;

  /**
   * The holder's first work, with what its page was opened with. A holder that takes arguments
   * overrides it with one typed parameter; failures reach the page through the channels, not as a
   * rejection.
   */
  start(_args?: unknown): void | Promise<void> {}

  alertMessage(message: string | Failure): void {
    this.alert.post(message);
  }

  /** Every app event goes to `handler` until the holder is closed. */
  protected setupEventListener(handler: (event: AppEvent) => void, bus: EventBus = defaultBus): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = bus.on(handler);
  }

  override async close(): Promise<void> {
    this.alert.close();
    this.error.close();
    this.nav.close();
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
    await super.close();
  }
}
