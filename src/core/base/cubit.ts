import { BehaviorSubject, type Observable } from 'rxjs';
import { skip } from 'rxjs/operators';

export interface ValueEquatable {
  equals(other: unknown): boolean;
}

export function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<ValueEquatable>).equals === 'function') {
    return (a as ValueEquatable).equals(b);
  }
  return false;
}

/** The plain state holder: one current state, replaced whole; equal states are not re-emitted. */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closedFlag = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Later states only, as the state holder emits them. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(state: S): void {
    if (this.closedFlag) throw new Error(`${this.constructor.name}: emit after close`);
    if (sameState(this.subject.value, state)) return;
    this.subject.next(state);
  }

  /** For the page hook: called after every state change. */
  subscribe(onChange: () => void): () => void {
    const sub = this.subject.pipe(skip(1)).subscribe(onChange);
    return () => sub.unsubscribe();
  }

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}
