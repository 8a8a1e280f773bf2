/** The app's base exception: a code and a message, either of which may be absent ("" for no message). */
export class AppException extends Error {
  readonly code: number | null;

  constructor(code: number | null = null, message: string | null = null) {
    super(message ?? '');
    this.name = new.target.name;
    this.code = code;
  }
}

/** A failed back-end call, with the back end's own status number and message. */
export class ApiException extends AppException {
  override toString(): string {
    return `ApiException: [${this.code}]:${this.message}`;
  }
}
