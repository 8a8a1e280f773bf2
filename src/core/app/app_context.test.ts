import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { AppContext } from './app_context.ts';

let store: MemorySecureStore;
let context: AppContext;

beforeEach(() => {
  store = new MemorySecureStore();
  context = new AppContext(store);
});

const stored = () => Object.fromEntries(store.values);

describe('the daily picture counter', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('yesterday\'s count starts again from 0, stamped with now', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 30, 15, 250));
    store.values.set('imageDate', '2026-06-01 21:00:00.000000');
    store.values.set('imageCount', '7');
    expect(await context.getCurrentCount()).toBe(0);
    expect(stored()).toEqual({ imageDate: '2026-06-02 08:30:15.250000', imageCount: '0' });
  });

  it('today without a count reads 0 and writes nothing', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 0));
    store.values.set('imageDate', '2026-06-02 07:00:00.000000');
    expect(await context.getCurrentCount()).toBe(0);
    expect(stored()).toEqual({ imageDate: '2026-06-02 07:00:00.000000' });
  });

  it('with nothing stored the first upload stores 1, and later ones count on', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 0));
    await context.addTodayCount();
    await context.addTodayCount();
    expect(await context.getCurrentCount()).toBe(2);
  });

  it('a count from 23:59 is gone at 00:01', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 23, 59));
    await context.addTodayCount();
    expect(await context.getCurrentCount()).toBe(1);
    vi.setSystemTime(new Date(2026, 5, 3, 0, 1));
    expect(await context.getCurrentCount()).toBe(0);
  });

  it('two uploads started together add two', async () => {
    vi.setSystemTime(new Date(2026, 5, 2, 8, 0));
    await Promise.all([context.addTodayCount(), context.addTodayCount(), context.getCurrentCount()]);
    expect(store.values.get('imageCount')).toBe('2');
  });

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
    await context.clearBaby();
    expect(Object.keys(stored()).sort()).toEqual(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'user', 'userId']);
  });

  it('editing the baby keeps its authority token', async () => {
    await context.setBaby('{"id":1}', 'bt');
    await context.putBabyData('{"id":1,"name":"새 이름"}');
    expect([await context.baby(), await context.babyToken()]).toEqual(['{"id":1,"name":"새 이름"}', 'bt']);
  });

  it('clearing the session forgets everything of the person but the device\'s language', async () => {
    for (const key of ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'X-BABY-AUTHORITY', 'baby', 'user', 'userId', 'imageDate', 'imageCount']) {
      store.values.set(key, 'x');
    }
    store.values.set('locale', 'vi');
    await context.clearSession();
    expect(stored()).toEqual({ locale: 'vi' });
  });

  it('the language is "ko" until one is stored', async () => {
    expect(await context.locale()).toBe('ko');
    store.values.set('locale', 'en');
    expect(await context.locale()).toBe('en');
  });

  it('refuses a second secure store', () => {
    expect(() => context.init(new MemorySecureStore())).toThrow(/already/);
  });
});
