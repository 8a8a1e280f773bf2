/*
 * Tests the app state holder with a real navigator, event bus and language store over an in-memory
 * IndexedDB; only the dialog is a mock. `setUp` wires these together and leaves `start` to each
 * test, since the holder reads the stored language and listens for events only from then on. The
 * last group tests the language store alone, including its behaviour before its box is open.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '@core/box/box_store.ts';
import type { AppRoute } from '@core/base/base_router.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { AppLocalSource } from '../repository/app/app_local_source.ts';
import { AppRepository } from '../repository/app/app_repository.ts';
import { AppCubit } from './app_cubit.ts';
import { signInExpiredMessage, signInExpiredTitle } from './app_messages.ts';
import { AppState } from './app_state.ts';
import { flush } from '@test/flush.ts';
import { AppContext } from '@core/app/app_context.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';

const route = (path: string): AppRoute => ({ path, builder: () => null });

beforeEach(() => {
  // A new factory for each test keeps a stored language from leaking into the next. Stores opened
  // within one test share it, which is how a second launch is imitated.
  globalThis.indexedDB = new IDBFactory();
});

async function openStore(stored?: string) {
  const store = new BoxStore();
  await store.init();
  // Written before the source under test opens the box, as if left by an earlier run.
  if (stored) await (await store.openBox<string>('locale')).put('locale', stored);
  return store;
}

/**
 * Without options nothing is stored and the dialog closes at once with `true`.
 */
async function setUp({ stored, dialog = async () => true }: { stored?: string; dialog?: () => Promise<unknown> } = {}) {
  const session = new AppContext(new MemorySecureStore());
  const store = await openStore(stored);
  const source = new AppLocalSource(store);
  await source.init();
  // Only the paths these tests visit, plus the sign-in page an expiry leads to.
  const navigator = new AppNavigator(
    createRouteResolver({ root: ['/login', '/addActivity', '/memo'].map(route), shell: ['/timeline'].map(route) }),
  );
  const bus = new EventBus();
  const showDialog = vi.fn(dialog);
  const cubit = new AppCubit({ repository: new AppRepository(source), navigator: () => navigator, showDialog, eventBus: bus, session });
  return { store, navigator, bus, showDialog, cubit, session };
}

describe('the app state holder', () => {
  it.each([
    ['no stored language stays Korean', undefined, 'ko'],
    ['a stored language replaces Korean once read', 'en', 'en'],
  ])('%s', async (_name, stored, expected) => {
    const { cubit } = await setUp({ stored });
    // Before `start` the state holds its default, whatever is stored.
    expect(cubit.state.locale).toBe('ko');
    await cubit.start();
    // Compares the whole state, so the fields besides the language must still have their defaults.
    expect(cubit.state).toEqual(new AppState({ locale: expected }));
  });

  it('a language change shows at once and is stored after', async () => {
    const { cubit, store } = await setUp();
    await cubit.start();
    await cubit.localeChanged('vi');
    expect(cubit.state.locale).toBe('vi');
    // `localeChanged` does not wait for the write, so the box is read only after pending work has
    // run.
    await flush();
    expect((await store.openBox<string>('locale')).get('locale')).toBe('vi');
  });

  it('the session reads the language the UI shows: the stored one at start, then each change', async () => {
    const { cubit, session } = await setUp({ stored: 'en' });
    await cubit.start();
    // The holder hands the language to the session without awaiting it, hence the flush before
    // each read.
    await flush();
    expect(await session.locale()).toBe('en');
    await cubit.localeChanged('vi');
    await flush();
    expect(await session.locale()).toBe('vi');
  });

  it('reads as its text form', () => {
    expect(new AppState().toString()).toBe('AppState(locale: ko, isLoggedIn: false, scope: null, gAlert: null)');
  });
});

describe('an expired session', () => {
  // The three answers a dialog can settle with; the holder ignores the value, so all must end
  // alike.
  it.each([
    ['OK', true],
    ['the close icon', false],
    ['a tap outside or back', undefined],
  ])('closing the dialog with %s leaves the sign-in page as the only page', async (_name, answer) => {
    const { cubit, navigator, bus, showDialog } = await setUp({ dialog: async () => answer });
    await cubit.start();
    // Builds a stack of three pages. The handler pops /memo and /addActivity, then replaces the
    // remaining /timeline with the sign-in page, which leaves one entry.
    navigator.go('/timeline');
    void navigator.push('/addActivity');
    void navigator.push('/memo');
    bus.fire(AppEvent.tokenExpired());
    await flush();
    expect(showDialog).toHaveBeenCalledWith(signInExpiredMessage, { title: signInExpiredTitle });
    expect(navigator.entries.map((e) => e.location)).toEqual(['/login']);
  });

  it('shows one dialog at a time, however many expiries arrive while it is open', async () => {
    // Receives the dialog's resolver once the dialog is shown, so the test decides when it closes.
    let close: () => void = () => undefined;
    const { cubit, navigator, bus, showDialog } = await setUp({ dialog: () => new Promise<void>((r) => (close = r)) });
    await cubit.start();
    navigator.go('/timeline');
    bus.fire(AppEvent.tokenExpired());
    // This second expiry finds `expiryDialogOpen` set and returns without a dialog or a navigation
    // of its own.
    bus.fire(AppEvent.tokenExpired());
    await flush();
    expect(showDialog).toHaveBeenCalledOnce();
    // The pages stay in place while the dialog is open; the move to the sign-in page comes only
    // after it closes.
    expect(navigator.currentLocation).toBe('/timeline');
    close();
    await flush();
    expect(navigator.currentLocation).toBe('/login');
  });

  it('ignores the other app events, and all of them once closed', async () => {
    const { cubit, navigator, bus, showDialog } = await setUp();
    await cubit.start();
    navigator.go('/timeline');
    // The listener handles `tokenExpired` alone, so these two events pass without effect.
    bus.fire(AppEvent.loggedOut());
    bus.fire(AppEvent.babyChanged(2));
    await flush();
    // The same event that would open the dialog is fired after closing, to show that the listener
    // has gone.
    await cubit.close();
    bus.fire(AppEvent.tokenExpired());
    await flush();
    expect(showDialog).not.toHaveBeenCalled();
    expect(navigator.currentLocation).toBe('/timeline');
  });
});

describe('the language store', () => {
  it('reads Korean and writes nothing while its box is not open, or when it failed to open', async () => {
    const store = await openStore();
    // `init` is never called on this source, so the save is dropped and the read gives the
    // default.
    const pending = new AppLocalSource(store);
    await pending.saveLocale('en');
    expect(await pending.getLocale()).toBe('ko');
    expect((await store.openBox<string>('locale')).keys()).toEqual([]);

    // The store itself was not initialised, so opening the box rejects; saving and reading
    // afterwards must still not throw.
    const broken = new AppLocalSource(new BoxStore());
    await expect(broken.init()).rejects.toThrow('not initialised');
    await broken.saveLocale('en');
    expect(await broken.getLocale()).toBe('ko');
  });

  it('a read made while the box is still opening waits for it, so a stored language is not lost', async () => {
    const first = new AppLocalSource(await openStore());
    await first.init();
    await first.saveLocale('vi');
    const next = new AppLocalSource(await openStore());
    // Deliberately not awaited: `getLocale` is called while the box is opening and must not answer
    // "ko" too early.
    void next.init();
    expect(await next.getLocale()).toBe('vi');
  });

  it('keeps the language across launches under the key "locale" of the box "locale"', async () => {
    const first = new AppLocalSource(await openStore());
    await first.init();
    await first.saveLocale('en');
    // A second store and source over the same database stand for the next launch.
    const next = new AppLocalSource(await openStore());
    await next.init();
    expect(await next.getLocale()).toBe('en');
  });
});
