/*
 * Checks how a state holder talks to its page: alerts and one-shot values wait for a listener,
 * navigation requests do not, and closing ends it all. Deliveries run as microtasks, so the tests
 * compare what has arrived before and after `flush`. The last group pins the text forms of
 * navigation requests and data statuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { BaseCubitWithOnce } from './base_cubit_with_once.ts';
import { defineRoute } from './base_router.ts';
import { NavPageArgs } from './nav_page_args.ts';
import { DataStatus } from './data_status.ts';
import { flush } from '@test/flush.ts';

const route = (path: string) => defineRoute(path);

/**
 * Opens the protected event subscription to the tests. Each probe gets its own bus by default, so
 * events fired in one test do not reach another's.
 */
class ProbeCubit extends BaseCubitWithOnce<number, string> {
  constructor(readonly bus = new EventBus()) {
    super(0);
  }
  listenToEvents(handler: (e: AppEvent) => void) {
    this.setupEventListener(handler, this.bus);
  }
  requestNav(args: NavPageArgs) {
    this.nav.post(args);
  }
}

describe('a state holder with alerts and navigation', () => {
  it('keeps alerts and one-shot values until the page listens, then delivers them in order, in a later turn', async () => {
    const cubit = new ProbeCubit();
    cubit.alertMessage('first');
    cubit.alertMessage('second');
    cubit.emitOnce('saved');
    await flush();
    const alerts: unknown[] = [];
    const once: string[] = [];
    cubit.alert.listen((m) => alerts.push(m));
    cubit.once.listen((v) => once.push(v));
    // Listening schedules the delivery but does not run it, so the caller can finish its setup
    // first.
    expect(alerts).toEqual([]);
    await flush();
    expect(alerts).toEqual(['first', 'second']);
    expect(once).toEqual(['saved']);
  });

  // A request is queued for the listeners present when it is posted, so "/lost" is gone even
  // though a listener arrives before the flush.
  it('loses navigation requests that nobody hears; listeners present at posting get them later', async () => {
    const cubit = new ProbeCubit();
    cubit.requestNav(NavPageArgs.to(route('/lost')));
    const seen: string[] = [];
    cubit.nav.listen((a) => seen.push(a.route.path));
    await flush();
    expect(seen).toEqual([]);
    cubit.requestNav(NavPageArgs.to(route('/mybaby')));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['/mybaby']);
  });

  it('an alert posted just before a page leaves waits for the page that comes back', async () => {
    const cubit = new ProbeCubit();
    const gone = vi.fn();
    const first = cubit.alert.listen(gone);
    cubit.alertMessage('kept');
    // The delivery is already scheduled at this point. It looks up the listener when it runs,
    // finds the new one, and hands "kept" to that one.
    first.cancel();
    const back: unknown[] = [];
    cubit.alert.listen((m) => back.push(m));
    await flush();
    expect(gone).not.toHaveBeenCalled();
    expect(back).toEqual(['kept']);
  });

  // A value is taken from the queue once, so two listeners would split the alerts between them.
  it('refuses a second alert listener while the first listens', () => {
    const cubit = new ProbeCubit();
    cubit.alert.listen(() => undefined);
    expect(() => cubit.alert.listen(() => undefined)).toThrow('a second listener');
  });

  it('close ends the event subscription and the streams; posting afterwards is an error', async () => {
    const cubit = new ProbeCubit();
    const events: string[] = [];
    cubit.listenToEvents((e) => events.push(e.kind));
    cubit.bus.fire(AppEvent.loggedIn());
    await flush();
    await cubit.close();
    // The bus itself stays open after the holder closes; the event is missed because closing
    // cancelled the subscription.
    cubit.bus.fire(AppEvent.loggedOut());
    await flush();
    expect(events).toEqual(['loggedIn']);
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.alertMessage('late')).toThrow('posted after close');
    // The one-shot channel belongs to the subclass, whose own `close` has to end it before the
    // base class ends the rest.
    expect(() => cubit.emitOnce('late')).toThrow('posted after close');
    expect(() => cubit.requestNav(NavPageArgs.to(route('/x')))).toThrow('posted after close');
  });
});

describe('navigation requests and data status', () => {
  // A route opened without an extra prints null, and one with an extra prints that object's own
  // text.
  it.each([
    [NavPageArgs.to(route('/mybaby')), 'NavPageArgs(route: /mybaby, extra: null, go: true)'],
    [NavPageArgs.to(defineRoute<{ toString(): string }>('/signup'), { toString: () => 'token' }), 'NavPageArgs(route: /signup, extra: token, go: true)'],
  ])('%s reads as its text form', (args, text) => {
    expect(args.toString()).toBe(text);
  });

  // The order is part of the check, so adding or moving a status fails here.
  it('has the four statuses in order, each with its text form', () => {
    expect(DataStatus.values.map(String)).toEqual([
      'DataStatus.init', 'DataStatus.loading', 'DataStatus.loaded', 'DataStatus.error',
    ]);
  });
});
