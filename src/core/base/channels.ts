export interface Listening {
  cancel(): void;
}

/**
 * One listener at a time; what is posted while nobody listens waits for the next listener.
 * Deliveries happen in a later turn, and a value is taken only when it is delivered, so a
 * listener that leaves before the delivery leaves the value for the next one.
 */
export class KeptChannel<T> {
  private readonly queue: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private closed = false;
  private draining = false;

  constructor(private readonly name: string) {}

  post(value: T): void {
    if (this.closed) throw new Error(`${this.name}: posted after close`);
    this.queue.push(value);
    this.scheduleDrain();
  }

  listen(listener: (value: T) => void): Listening {
    if (this.listener) throw new Error(`${this.name}: a second listener`);
    this.listener = listener;
    this.scheduleDrain();
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.queue.length = 0;
  }

  private scheduleDrain(): void {
    if (this.draining || !this.listener || this.queue.length === 0) return;
    this.draining = true;
    queueMicrotask(() => {
      this.draining = false;
      while (this.listener && this.queue.length > 0) this.listener(this.queue.shift() as T);
    });
  }
}

/** Every listener present at posting time gets the value in a later turn; nothing is kept. */
export class LiveChannel<T> {
  private listeners: { listener: (value: T) => void; active: boolean }[] = [];
  private closed = false;

  constructor(private readonly name: string) {}

  post(value: T): void {
    if (this.closed) throw new Error(`${this.name}: posted after close`);
    for (const entry of this.listeners) {
      queueMicrotask(() => {
        if (entry.active) entry.listener(value);
      });
    }
  }

  listen(listener: (value: T) => void): Listening {
    const entry = { listener, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }

  close(): void {
    this.closed = true;
    for (const entry of this.listeners) entry.active = false;
    this.listeners = [];
  }
}
