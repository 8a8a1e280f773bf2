/*
 * Checks the stored session against an in-memory store: the daily picture counter, the keys
 * written and removed, and the reading back of the baby and the user. Tests often put values
 * straight into the store, so that the context meets them as if left by an earlier launch. Others
 * look at the store after a call, or count its reads, to tell what is held in memory from what is
 * stored. Each test gets a new store and context, so no held value passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { User } from '@core/model/user/user.ts';
import { AppContext } from './app_context.ts';

let store: MemorySecureStore;
let context: AppContext;

beforeEach(() => {
  store = new MemorySecureStore();
  context = new AppContext(store);
});

const stored = () => Object.fromEntries(store.values);

describe('the daily picture counter', () => {
  // Only `Date` is faked, so promises and timers still run by themselves while the test sets the
  // day.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('yesterday\'s count starts again from 0, stamped with now', async () => {
    // Months count from 0, so 5 is June. The 250 milliseconds come back as ".250000" because the
    // stamp is padded to six digits.
    vi.setSystemTime(new Date(2026, 5, 2, 8, 30, 15, 250));
    store.values.set('imageDate', '2026-06-01 21:00:00.000000');
    store.values.set('imageCount', '7');
    expect(await context.getCurrentCount()).toBe(0);
    expect(stored()).toEqual({ imageDate: '2026-06-02 08:30:15.250000', imageCount: '0' });
  });

  // The stamp is from the same day, so the missing count falls back to 0 without the reset that
  // would rewrite both keys.
  it('today without a count reads 0 and writes nothing', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 0));
    store.values.set('imageDate', '2026-06-02 07:00:00.000000');
    expect(await context.getCurrentCount()).toBe(0);
    expect(stored()).toEqual({ imageDate: '2026-06-02 07:00:00.000000' });
  });

  // With no stamp, the first call resets the day to 0 and then stores 1; the second finds today's
  // stamp and stores 2.
  it('with nothing stored the first upload stores 1, and later ones count on', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 0));
    await context.addTodayCount();
    await context.addTodayCount();
    expect(await context.getCurrentCount()).toBe(2);
  });

  // Two minutes are enough: the calendar date is compared, not the hours passed since the stamp.
  it('a count from 23:59 is gone at 00:01', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 23, 59));
    await context.addTodayCount();
    expect(await context.getCurrentCount()).toBe(1);
    vi.setSystemTime(new Date(2026, 5, 3, 0, 1));
    expect(await context.getCurrentCount()).toBe(0);
  });

  // Without the queue both uploads could read 0 and both store 1. The count read alongside them
  // waits its turn in the same queue.
  it('two uploads started together add two', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 0));
    await Promise.all([context.addTodayCount(), context.addTodayCount(), context.getCurrentCount()]);
    expect(store.values.get('imageCount')).toBe('2');
  });

  // The stamp has to be rewritten as well as the count. If it stayed unreadable, each upload would
  // reset the day again and the count would never pass 1.
  it('an unreadable stamp starts a new day instead of failing every upload', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 0));
    store.values.set('imageDate', 'garbage');
    store.values.set('imageCount', '9');
    expect(await context.getCurrentCount()).toBe(0);
    await context.addTodayCount();
    expect(store.values.get('imageCount')).toBe('1');
  });
});

describe('the session keys', () => {
  // The nulls are handed to the store's write, so this also relies on writing null leaving no key
  // behind.
  it('tokens given as none remove both keys', async () => {
    await context.setToken('a', 'r');
    await context.setToken(null, null);
    expect([await context.accessToken(), await context.refreshToken()]).toEqual([null, null]);
    expect(store.values.size).toBe(0);
  });

  it('clearing the baby keeps the tokens and the user', async () => {
    await context.setToken('a', 'r');
    await context.setBaby('{"id":1}', 'bt');
    store.values.set('user', '{}');
    store.values.set('userId', 'u1');
    await context.clearBaby();
    // Clearing a second time finds nothing to remove and must still succeed.
    await context.clearBaby();
    expect(Object.keys(stored()).sort()).toEqual(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'user', 'userId']);
  });

  // An edit writes the baby's text alone, so the token stored with the selection is left as it
  // was.
  it('editing the baby keeps its authority token', async () => {
    await context.setBaby('{"id":1}', 'bt');
    await context.putBabyData('{"id":1,"name":"새 이름"}');
    expect([await context.baby(), await context.babyToken()]).toEqual(['{"id":1,"name":"새 이름"}', 'bt']);
  });

  it('clearing the session forgets everything of the person but the device\'s language', async () => {
    // A new key that belongs to the person must be added here and to the context's session keys,
    // or it would outlive a sign-out.
    for (const key of ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'X-BABY-AUTHORITY', 'baby', 'user', 'userId', 'imageDate', 'imageCount']) {
      store.values.set(key, 'x');
    }
    store.values.set('locale', 'vi');
    await context.clearSession();
    expect(stored()).toEqual({ locale: 'vi' });
  });

  // The table is built before any test runs, so its entries are functions that look up `context`
  // when called and get the one made for their own test.
  it.each([
    ['access token', 'ACCESS_TOKEN', () => context.accessToken(), (value: string) => context.setToken(value, 'r2'), () => context.clearSession()],
    ['baby token', 'X-BABY-AUTHORITY', () => context.babyToken(), (value: string) => context.setBaby('{}', value), () => context.clearBaby()],
    ['user id', 'userId', () => context.userId(), (value: string) => context.setCurrentUser(User.create({ id: value, name: '민지' })), () => context.clearSession()],
  ])('the %s is decrypted once, stays stored only encrypted, and goes when it is cleared', async (_name, key, read, write, clear) => {
    store.values.set(key, 'a1');
    const reads = vi.spyOn(store, 'read');
    // Three reads started together share one pending promise, which is why the store is asked once
    // and not three times.
    expect(await Promise.all([read(), read(), read()])).toEqual(['a1', 'a1', 'a1']);
    expect(reads.mock.calls.filter(([k]) => k === key)).toHaveLength(1);

    await write('a2');
    expect([await read(), stored()[key]]).toEqual(['a2', 'a2']);
    await clear();
    // Clearing holds a resolved null in memory, so the old value cannot come back from there; the
    // next line checks the store separately.
    expect(await read()).toBeNull();
    expect(stored()[key]).toBeUndefined();
  });

  it('the selected baby is decrypted once and follows every change to it, in memory and in the store', async () => {
    store.values.set('baby', '{"v":1}');
    const reads = vi.spyOn(store, 'read');
    expect(await Promise.all([context.baby(), context.baby()])).toEqual(['{"v":1}', '{"v":1}']);
    expect(reads.mock.calls.filter(([k]) => k === 'baby')).toHaveLength(1);

    await context.setBaby('{"v":2}', 'bt');
    expect([await context.baby(), stored().baby]).toEqual(['{"v":2}', '{"v":2}']);
    await context.putBabyData('{"v":3}');
    expect([await context.baby(), stored().baby]).toEqual(['{"v":3}', '{"v":3}']);
    await context.clearBaby();
    expect([await context.baby(), stored().baby]).toEqual([null, undefined]);
    await context.putBabyData('{"v":4}');
    await context.clearSession();
    expect([await context.baby(), stored().baby]).toEqual([null, undefined]);
    // Still the single read from the start: each write replaces the held text and each clear holds
    // null, so nothing later has to go back to the store.
    expect(reads.mock.calls.filter(([k]) => k === 'baby')).toHaveLength(1);
  });

  // The token is read first so that it is held; otherwise the test would pass even if signing out
  // removed it from the store alone.
  it('signing out forgets the held baby token too', async () => {
    store.values.set('X-BABY-AUTHORITY', 'b1');
    expect(await context.babyToken()).toBe('b1');
    await context.clearSession();
    expect(await context.babyToken()).toBeNull();
  });

  it.each([
    ['access', 'ACCESS_TOKEN', () => context.accessToken()],
    ['baby', 'X-BABY-AUTHORITY', () => context.babyToken()],
  ])('a failed read of the %s token is asked again next time', async (_name, key, read) => {
    store.values.set(key, 'a1');
    // Only the first read fails; the spy then falls through to the real store. A kept rejection
    // would make the second read fail as well.
    vi.spyOn(store, 'read').mockRejectedValueOnce(new Error('locked'));
    await expect(read()).rejects.toThrow('locked');
    expect(await read()).toBe('a1');
  });

  // Memory takes "b2" before the write finishes. When the write fails it is dropped, so the next
  // read goes to the store and finds "b1" there.
  it('a token whose write fails is not held', async () => {
    store.values.set('X-BABY-AUTHORITY', 'b1');
    vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('full'));
    await expect(context.setBaby('{}', 'b2')).rejects.toThrow('full');
    expect(await context.babyToken()).toBe('b1');
  });

  // The language is not held in memory, so a value put straight into the store shows at the next
  // read.
  it('the language is "ko" until one is stored', async () => {
    expect(await context.locale()).toBe('ko');
    store.values.set('locale', 'en');
    expect(await context.locale()).toBe('en');
  });

  // The constructor has already set the store, so any later `init` throws, even with an empty one.
  it('refuses a second secure store', () => {
    expect(() => context.init(new MemorySecureStore())).toThrow(/already/);
  });
});

describe('the stored baby and user', () => {
  // The outer id 3 and the inner baby's id 9 differ, so reading one in place of the other would
  // show.
  const babyJson = '{"id":3,"name":"콩이 엄마","relation":"MOM","owner":true,"scope":["MAINTAINER"],"baby":{"id":9,"name":"콩이"}}';

  it('reads the selected baby back from its stored text', async () => {
    await context.setBaby(babyJson, 'bt');
    const baby = await context.getBaby();
    expect([baby?.id, baby?.baby.id, baby?.name]).toEqual([3, 9, '콩이 엄마']);
  });

  // Unusable text is treated like no baby, but it is not erased: reading never writes.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{not json'],
    ['a JSON list', '[1,2]'],
    ['a baby without its relation', '{"id":3,"name":"n","baby":{}}'],
  ])('%s gives no baby and keeps the text', async (_case, text) => {
    if (text !== null) store.values.set('baby', text);
    expect(await context.getBaby()).toBeNull();
    // A missing key reads as undefined from the map, which is turned into null to match the
    // "nothing stored" case.
    expect(store.values.get('baby') ?? null).toBe(text);
  });

  it('keeps the user with its variant and its id', async () => {
    const user = User.create({ id: 'u-1', name: '민지', email: 'm@example.com' });
    await context.setCurrentUser(user);
    // The variant tag is what lets the stored text be read back as the same kind of user.
    expect(JSON.parse(store.values.get('user')!).runtimeType).toBe('default');
    expect(await context.userId()).toBe('u-1');
    expect((await context.getUser()).equals(user)).toBe(true);
  });

  it('a user still signing up leaves no user id behind', async () => {
    store.values.set('userId', 'previous');
    // This read puts "previous" into memory, so the check below also proves that the held id is
    // replaced, not just the stored one.
    expect(await context.userId()).toBe('previous');
    await context.setCurrentUser(User.register({ name: '새 사용자' }));
    expect(await context.userId()).toBeNull();
    expect((await context.getUser()).variant).toBe('register');
  });

  // Unlike the baby, a user that is absent or unreadable is an error for the caller, not a null.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', 'oops'],
  ])('reading the user fails with %s', async (_case, text) => {
    if (text !== null) store.values.set('user', text);
    await expect(context.getUser()).rejects.toThrow();
  });
});
