/** The server's notion of now. Tests move it forward to expire tokens, codes and invitations. */
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  iso(): string {
    return new Date(this.now()).toISOString();
  }

  /** Makes the clock read `at` from now on, still ticking; null goes back to real time. */
  set(at: number | null): void {
    this.offsetMs = at === null ? 0 : at - Date.now();
  }
}
