import { Subject, type Observable, type Subscription } from 'rxjs';

/**
 * A publish subject whose values reach the listeners only after the code that added them has run
 * to its end, never during the add; later listeners hear nothing of the past.
 */
export class DeferredSubject<T> {
  private readonly subject = new Subject<T>();

  add(value: T): void {
    queueMicrotask(() => {
      if (!this.subject.closed) this.subject.next(value);
    });
  }

  listen(listener: (value: T) => void): Subscription {
    return this.subject.subscribe(listener);
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.subject.closed;
  }

  close(): void {
    this.subject.complete();
    this.subject.unsubscribe();
  }
}
