/*
 * Maps token names to entries and hands out their instances, with the lifetime decided by the
 * entry's kind. Registrations end in put, which stores the entry and logs it; the awaited kinds
 * get there through registerAwaited, which stores an unfinished entry and fills it once the
 * builder resolves. Builders look up their own dependencies when they run, so a lazy or factory
 * entry may be registered ahead of what it needs.
 */
import type { Token } from './token.ts';

export type RegistrationKind = 'singleton' | 'lazySingleton' | 'factory' | 'preResolvedFactory' | 'asyncSingleton';

/**
 * Factory and lazy entries start with build, the others carry only value. The built flag marks a
 * finished value, so undefined can be a real instance.
 */
interface Entry<T> {
  kind: RegistrationKind;
  build?: () => T;
  value?: T;
  built: boolean;
}

export interface Registration {
  name: string;
  kind: RegistrationKind;
}

/**
 * Default and named instances share one map: App alone gives "App", with the name firebase
 * "App#firebase".
 */
const keyOf = (token: Token<unknown>, instanceName?: string) =>
  instanceName === undefined ? token.name : `${token.name}#${instanceName}`;

/** The one service locator of the app. */
export class Container {
  private readonly entries = new Map<string, Entry<unknown>>();
  private readonly pending = new Set<Promise<unknown>>();
  /** Registration order, for start-up checks and tests. */
  readonly registrations: Registration[] = [];

  /** Built by the caller now and kept. */
  registerSingleton<T>(token: Token<T>, instance: T, instanceName?: string): T {
    this.put(token, { kind: 'singleton', value: instance, built: true }, instanceName);
    return instance;
  }

  /** Built at the first request and kept. */
  registerLazySingleton<T>(token: Token<T>, build: () => T, instanceName?: string): void {
    this.put(token, { kind: 'lazySingleton', build, built: false }, instanceName);
  }

  /** A new instance at every request. */
  registerFactory<T>(token: Token<T>, build: () => T, instanceName?: string): void {
    this.put(token, { kind: 'factory', build, built: false }, instanceName);
  }

  /** The builder runs now and is awaited; every request gives that one value. */
  async registerPreResolvedFactory<T>(token: Token<T>, build: () => Promise<T>, instanceName?: string): Promise<T> {
    return this.registerAwaited(token, 'preResolvedFactory', build, instanceName);
  }

  /** Built asynchronously now; registration goes on once it is ready. */
  async registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>, instanceName?: string): Promise<T> {
    return this.registerAwaited(token, 'asyncSingleton', build, instanceName);
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const entry = this.entries.get(keyOf(token, instanceName)) as Entry<T> | undefined;
    if (!entry) throw new Error(`${keyOf(token, instanceName)} is not registered`);
    // Comes before the built check because a factory's result is not stored and its flag stays
    // false.
    if (entry.kind === 'factory') return entry.build!();
    if (!entry.built) {
      // An awaited entry is in the map while its builder runs and after it failed; a request then
      // throws instead of returning undefined.
      if (entry.kind !== 'lazySingleton') throw new Error(`${keyOf(token, instanceName)} is not ready yet`);
      entry.value = entry.build!();
      // Set after the build returns, so a builder that throws leaves the entry unbuilt and the
      // next request runs it again.
      entry.built = true;
    }
    return entry.value as T;
  }

  isRegistered(token: Token<unknown>, instanceName?: string): boolean {
    return this.entries.has(keyOf(token, instanceName));
  }

  /** Completes when every asynchronous single instance is built. */
  async allReady(): Promise<void> {
    // Waits for a snapshot: builders started later are not covered, and one failing builder
    // rejects the whole wait.
    await Promise.all([...this.pending]);
  }

  unregister(token: Token<unknown>, instanceName?: string): void {
    this.entries.delete(keyOf(token, instanceName));
  }

  reset(): void {
    this.entries.clear();
    this.pending.clear();
    // Empties the array in place, so code holding a reference to it sees the reset too.
    this.registrations.length = 0;
  }

  private async registerAwaited<T>(
    token: Token<T>,
    kind: RegistrationKind,
    build: () => Promise<T>,
    instanceName?: string,
  ): Promise<T> {
    const entry: Entry<T> = { kind, built: false };
    // Stored before the builder starts, which keeps the log in call order and lets early requests
    // fail with "not ready yet".
    this.put(token, entry, instanceName);
    const building = build();
    this.pending.add(building);
    try {
      entry.value = await building;
      entry.built = true;
      return entry.value;
    } finally {
      this.pending.delete(building);
    }
  }

  private put<T>(token: Token<T>, entry: Entry<T>, instanceName?: string): void {
    const key = keyOf(token, instanceName);
    this.entries.set(key, entry as Entry<unknown>);
    this.registrations.push({ name: key, kind: entry.kind });
  }
}

export const di = new Container();
