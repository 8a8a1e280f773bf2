/** Tells when the app comes back to the foreground. */
export interface AppResume {
  /** Calls `listener` on every return; the answer stops it. */
  onResume(listener: () => void): () => void;
}

/** In the browser the app is back when its page becomes visible again. */
export class BrowserAppResume implements AppResume {
  constructor(private readonly doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> = document) {}

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

/** Returns on demand, for tests. */
export class MemoryAppResume implements AppResume {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
