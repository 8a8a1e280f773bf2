/*
 * Pins down the delivery rules of EventBus, then the equality and matching of app events. The bus
 * cases collect what a listener receives in an array and await flush before looking, because
 * events arrive after the posting code has gone on; the event cases need no bus.
 */
import { describe, expect, it } from 'vitest';
import { AppEvent, maybeWhen } from './app_event.ts';
import { EventBus } from './event_bus.ts';
import { flush } from '@test/flush.ts';

describe('the event bus', () => {
  it('delivers in a later turn: code after the posting runs first', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on((e) => seen.push(e.toString()));
    bus.fire(AppEvent.loggedIn());
    // Runs in the same turn as fire, so its first place in the array shows that fire did not call
    // the listener directly.
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'AppEvent.loggedIn()']);
  });

  it('loses events posted before a listener subscribed, and keeps posting order', async () => {
    const bus = new EventBus();
    // Posted while nobody listens. Its absence from the result shows that the bus keeps nothing
    // for later subscribers.
    bus.fire(AppEvent.loggedOut());
    const seen: string[] = [];
    bus.on((e) => seen.push(e.toString()));
    bus.fire(AppEvent.babyChanged(3));
    bus.fire(AppEvent.babyDeleted(3));
    await flush();
    expect(seen).toEqual(['AppEvent.babyChanged(babyId: 3)', 'AppEvent.babyDeleted(babyId: 3)']);
  });

  it('a listener that cancels before delivery gets nothing', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const sub = bus.on((e) => seen.push(e));
    bus.fire(AppEvent.tokenExpired());
    // The event is already posted here, so the subscription has to count at delivery time and not
    // at posting time.
    sub.cancel();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('app events', () => {
  it.each([
    ['two babyDeleted with one id', AppEvent.babyDeleted(4), AppEvent.babyDeleted(4), true],
    ['babyChanged 3 and babyChanged none', AppEvent.babyChanged(3), AppEvent.babyChanged(), false],
    ['two babyChanged without id', AppEvent.babyChanged(), AppEvent.babyChanged(null), true],
    ['loggedIn and loggedOut', AppEvent.loggedIn(), AppEvent.loggedOut(), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal events are allowed to share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('matches on the variant, with the fallback for variants without a handler', () => {
    // With a handler for babyChanged alone, loggedIn must reach the fallback, while a babyChanged
    // without an id still reaches the handler, with null.
    const handlers = { babyChanged: (id: number | null) => `changed ${id}` };
    expect(maybeWhen(AppEvent.babyChanged(), handlers, () => 'other')).toBe('changed null');
    expect(maybeWhen(AppEvent.babyChanged(7), handlers, () => 'other')).toBe('changed 7');
    expect(maybeWhen(AppEvent.loggedIn(), handlers, () => 'other')).toBe('other');
  });
});
