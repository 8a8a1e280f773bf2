import { eventBus as defaultBus, type EventBus, type Subscription } from '@core/eventbus/event_bus.ts';
import type { AppEvent } from '@core/eventbus/app_event.ts';
import { Cubit } from './cubit.ts';
import { KeptChannel, LiveChannel } from './channels.ts';
import type { NavPageArgs } from './nav_page_args.ts';

/**
 * A state holder that can raise alerts and ask for navigation. Alerts wait until the page listens;
 * navigation requests reach only a page that already listens.
 */
export class BaseCubit<S> extends Cubit<S> {
  readonly alert = new KeptChannel<string>(`${this.constructor.name} alert`);
  readonly error = new KeptChannel<unknown>(`${this.constructor.name} error`);
  readonly nav = new LiveChannel<NavPageArgs>(`${this.constructor.name} nav`);
  private eventSubscription: Subscription | null = null;

  alertMessage(message: string): void {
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
