/**
 * Defines the app's events as a union of small classes told apart by kind, with equality by value
 * and helpers that pick a handler. AppEventBase compares and hashes through kind and babyIdOrNone,
 * which the variants with an id override. Events are made through the AppEvent object, which
 * shares its name with this type, and taken apart by maybeWhen or whenOrNull. A new variant needs
 * a place in the union, a class, a factory function, an optional handler and a case in the switch.
 */
export type AppEvent =
  | LoggedIn
  | LoggedOut
  | TokenExpired
  | BabyChanged
  | BabyDeleted
  | BabyUpdated;

abstract class AppEventBase {
  abstract readonly kind: AppEvent['kind'];
  abstract toString(): string;
  /**
   * Two babyDeleted(4) are equal; babyChanged(3) and babyChanged() are not, since 3 differs from
   * null.
   */
  equals(other: unknown): boolean {
    return other instanceof AppEventBase && other.kind === this.kind && other.babyIdOrNone() === this.babyIdOrNone();
  }
  hashCode(): number {
    let h = 0;
    // Multiplies by 31 and adds each character code, with | 0 wrapping to 32 bits: for "lo" that
    // is 108, then 108 * 31 + 111 = 3459. It uses the same two inputs as equals, so equal events
    // hash alike.
    for (const ch of this.kind) h = (h * 31 + ch.charCodeAt(0)) | 0;
    const id = this.babyIdOrNone();
    // The test is for null, so an id of 0 still goes through the mixing step.
    return id === null ? h : (h * 31 + id) | 0;
  }
  protected babyIdOrNone(): number | null {
    return null;
  }
}

export class LoggedIn extends AppEventBase {
  readonly kind = 'loggedIn' as const;
  override toString = () => 'AppEvent.loggedIn()';
}

export class LoggedOut extends AppEventBase {
  readonly kind = 'loggedOut' as const;
  override toString = () => 'AppEvent.loggedOut()';
}

export class TokenExpired extends AppEventBase {
  readonly kind = 'tokenExpired' as const;
  override toString = () => 'AppEvent.tokenExpired()';
}

export class BabyChanged extends AppEventBase {
  readonly kind = 'babyChanged' as const;
  constructor(readonly babyId: number | null = null) {
    super();
  }
  /**
   * An instance field that hides the base method, so equals and hashCode in the base class see
   * this event's id. Fields are assigned after super() returns, so a base constructor could not
   * rely on it.
   */
  protected override babyIdOrNone = () => this.babyId;
  override toString = () => `AppEvent.babyChanged(babyId: ${this.babyId ?? 'null'})`;
}

export class BabyDeleted extends AppEventBase {
  readonly kind = 'babyDeleted' as const;
  constructor(readonly babyId: number) {
    super();
  }
  protected override babyIdOrNone = () => this.babyId;
  override toString = () => `AppEvent.babyDeleted(babyId: ${this.babyId})`;
}

/** The baby's profile or its caregivers changed: what shows that baby reads it again. */
export class BabyUpdated extends AppEventBase {
  readonly kind = 'babyUpdated' as const;
  constructor(readonly babyId: number) {
    super();
  }
  protected override babyIdOrNone = () => this.babyId;
  override toString = () => `AppEvent.babyUpdated(babyId: ${this.babyId})`;
}

export const AppEvent = {
  loggedIn: (): AppEvent => new LoggedIn(),
  loggedOut: (): AppEvent => new LoggedOut(),
  tokenExpired: (): AppEvent => new TokenExpired(),
  babyChanged: (babyId: number | null = null): AppEvent => new BabyChanged(babyId),
  babyDeleted: (babyId: number): AppEvent => new BabyDeleted(babyId),
  babyUpdated: (babyId: number): AppEvent => new BabyUpdated(babyId),
};

export interface AppEventHandlers<R> {
  loggedIn?: () => R;
  loggedOut?: () => R;
  tokenExpired?: () => R;
  babyChanged?: (babyId: number | null) => R;
  babyDeleted?: (babyId: number) => R;
  babyUpdated?: (babyId: number) => R;
}

/** Runs the handler of the event's variant, or `orElse` when it has none. */
export function maybeWhen<R>(event: AppEvent, handlers: AppEventHandlers<R>, orElse: () => R): R {
  // There is no default case: with strict null checks, a kind added to the union but not here
  // stops the function from compiling.
  switch (event.kind) {
    case 'loggedIn':
      return handlers.loggedIn ? handlers.loggedIn() : orElse();
    case 'loggedOut':
      return handlers.loggedOut ? handlers.loggedOut() : orElse();
    case 'tokenExpired':
      return handlers.tokenExpired ? handlers.tokenExpired() : orElse();
    case 'babyChanged':
      // Tests whether the handler exists, not what it returns, so a handler that gives null or
      // undefined still counts and orElse stays out.
      return handlers.babyChanged ? handlers.babyChanged(event.babyId) : orElse();
    case 'babyDeleted':
      return handlers.babyDeleted ? handlers.babyDeleted(event.babyId) : orElse();
    case 'babyUpdated':
      return handlers.babyUpdated ? handlers.babyUpdated(event.babyId) : orElse();
  }
}

/** Like `maybeWhen`, but variants without a handler do nothing. */
export function whenOrNull(event: AppEvent, handlers: AppEventHandlers<void>): void {
  maybeWhen(event, handlers, () => undefined);
}
