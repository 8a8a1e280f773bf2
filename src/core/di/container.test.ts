/*
 * Checks the lifetimes a container can give a registration, by comparing what repeated requests
 * return and by counting constructions. Each case fills its own Container, so registrations do not
 * carry over; the counter on Thing is the one piece of state the cases share.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './container.ts';
import { Token } from './token.ts';

class Thing {
  static made = 0;
  readonly n = ++Thing.made;
}
const ThingToken = new Token<Thing>('Thing');

describe('the dependency container', () => {
  it('a factory makes a new instance at every request', () => {
    const di = new Container();
    di.registerFactory(ThingToken, () => new Thing());
    expect(di.get(ThingToken)).not.toBe(di.get(ThingToken));
  });

  it('a lazy single instance is built at the first request, once', () => {
    const di = new Container();
    // The counter is static and other cases raise it too, so the checks compare with this starting
    // value and not with zero.
    const before = Thing.made;
    di.registerLazySingleton(ThingToken, () => new Thing());
    expect(Thing.made).toBe(before);
    const first = di.get(ThingToken);
    expect(di.get(ThingToken)).toBe(first);
    expect(Thing.made).toBe(before + 1);
  });

  it('asynchronous registrations are awaited before the next one starts', async () => {
    const di = new Container();
    const order: string[] = [];
    await di.registerSingletonAsync(ThingToken, async () => {
      // The 10 ms wait makes the order telling: 'async built' comes first only when the
      // registration's promise stays open until the builder has ended.
      await new Promise((r) => setTimeout(r, 10));
      order.push('async built');
      return new Thing();
    });
    order.push('next registration');
    const pre = await di.registerPreResolvedFactory(new Token<string>('Prefs'), async () => 'prefs');
    expect(order).toEqual(['async built', 'next registration']);
    // A second Token object with the same name finds the entry, because the key comes from the
    // name and not from the object.
    expect(di.get(new Token<string>('Prefs'))).toBe(pre);
  });

  it('keeps named instances apart and refuses unknown tokens', () => {
    const di = new Container();
    di.registerSingleton(new Token<string>('App'), 'default');
    di.registerSingleton(new Token<string>('App'), 'push', 'firebase');
    expect(di.get(new Token<string>('App'), 'firebase')).toBe('push');
    expect(di.get(new Token<string>('App'))).toBe('default');
    expect(() => di.get(new Token<string>('Missing'))).toThrow('Missing is not registered');
  });
});
