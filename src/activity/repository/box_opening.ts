import type { BoxKey } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import type { LazyBox } from '@core/box/lazy_box.ts';
import type { TypeAdapter } from '@core/box/type_adapter.ts';
import { devLog } from '@core/utils/dev_log.ts';

/**
 * The boxes of one local source, each opened once (an unreadable box is deleted and opened again
 * empty); every read and write waits for its box, so nothing issued before the open is lost.
 */
export class BoxOpening {
  private readonly openings = new Map<string, Promise<LazyBox<unknown>>>();

  constructor(
    private readonly boxStore: BoxStore,
    private readonly adapters: readonly TypeAdapter<unknown>[],
    private readonly logName: string,
  ) {}

  /** Registers the adapters the store does not know yet. */
  registerAdapters(): void {
    for (const adapter of this.adapters) {
      if (!this.boxStore.isAdapterRegistered(adapter.typeId)) this.boxStore.registerAdapter(adapter);
    }
  }

  box(name: string): Promise<LazyBox<unknown>> {
    let opening = this.openings.get(name);
    if (!opening) {
      this.registerAdapters();
      opening = this.boxStore.openLazyBoxOrReset<unknown>(name);
      this.openings.set(name, opening);
      // A failed open is not kept: the next operation tries again.
      opening.catch(() => this.openings.delete(name));
    }
    return opening;
  }

  /** The stored value when it is of the expected kind; otherwise the fallback, logging a value of another kind. */
  async read<T>(name: string, key: BoxKey, is: (value: unknown) => value is T, fallback: T): Promise<T> {
    const stored = await (await this.box(name)).read(key);
    if (stored === undefined || stored === null) return fallback;
    if (is(stored)) return stored;
    devLog(`${name}/${String(key)}: 형식이 다른 값은 기본값으로 읽습니다`, this.logName);
    return fallback;
  }

  async put(name: string, key: BoxKey, value: unknown): Promise<void> {
    await (await this.box(name)).put(key, value);
  }
}

export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
