interface Closable {
  close(): unknown;
}

const isClosable = (value: unknown): value is Closable =>
  value !== null && typeof value === 'object' && typeof (value as Partial<Closable>).close === 'function';

/**
 * What lives as long as one page of the stack, or one open dialog or sheet: the state holders its
 * views create. A view asks for a slot and gets the same object on every render and remount; ending
 * the scope closes them.
 */
export class PageScope {
  private readonly slots = new Map<string, unknown>();
  private ended = false;

  constructor(readonly key: string) {}

  get isEnded(): boolean {
    return this.ended;
  }

  obtain<T>(slot: string, create: () => T): T {
    if (this.slots.has(slot)) return this.slots.get(slot) as T;
    if (this.ended) throw new Error(`Page ${this.key} is gone; nothing can be created in it`);
    const value = create();
    this.slots.set(slot, value);
    return value;
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    // The slots stay: a view drawn once more on its way out gets its closed holder, not a new one.
    for (const value of this.slots.values()) if (isClosable(value)) void value.close();
  }
}
