/** The app-wide state: the UI language. The other fields are never set by the app. */
export class AppState {
  readonly locale: string;
  readonly isLoggedIn: boolean;
  readonly scope: unknown;
  readonly gAlert: unknown;

  constructor({ locale = 'ko', isLoggedIn = false, scope = null, gAlert = null }: Partial<AppState> = {}) {
    this.locale = locale;
    this.isLoggedIn = isLoggedIn;
    this.scope = scope;
    this.gAlert = gAlert;
  }

  copyWith(changes: Partial<AppState>): AppState {
    return new AppState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppState &&
      other.locale === this.locale &&
      other.isLoggedIn === this.isLoggedIn &&
      other.scope === this.scope &&
      other.gAlert === this.gAlert
    );
  }

  toString(): string {
    return `AppState(locale: ${this.locale}, isLoggedIn: ${this.isLoggedIn}, scope: ${this.scope}, gAlert: ${this.gAlert})`;
  }
}
