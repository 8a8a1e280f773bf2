/** A failed back-end exchange, identified by its path when known. */
export class ApiError extends Error {
  constructor(readonly path: string | null = null) {
    super(`ApiError(path: ${path})`);
    this.name = 'ApiError';
  }

  static fromJson(json: Record<string, unknown>): ApiError {
    const path = json.path ?? null;
    if (path !== null && typeof path !== 'string') throw new TypeError('ApiError.path must be a text');
    return new ApiError(path);
  }

  toJson(): { path: string | null } {
    return { path: this.path };
  }

  equals(other: unknown): boolean {
    return other instanceof ApiError && other.path === this.path;
  }

  override toString(): string {
    return this.message;
  }
}
