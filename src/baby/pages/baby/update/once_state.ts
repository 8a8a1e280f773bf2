/** The one-shot result of a save: success, or the failure to show. */
export type OnceState = OnceSuccess | OnceFailure;

class OnceSuccess {
  readonly kind = 'success';
  equals(other: unknown): boolean {
    return other instanceof OnceSuccess;
  }
  toString(): string {
    return 'OnceState.success()';
  }
}

class OnceFailure {
  readonly kind = 'failure';
  constructor(readonly e: Error) {}
  equals(other: unknown): boolean {
    return other instanceof OnceFailure && other.e === this.e;
  }
  toString(): string {
    return `OnceState.failure(e: ${String(this.e)})`;
  }
}

export const OnceState = {
  success: (): OnceState => new OnceSuccess(),
  failure: (e: Error): OnceState => new OnceFailure(e),
};
