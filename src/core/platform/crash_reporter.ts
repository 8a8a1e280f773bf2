/**
 * Takes in errors: the browser object prints them to the console, the memory class keeps them
 * without their stack.
 */
export interface CrashReporter {
  recordError(error: unknown, stack?: string): void;
}

export const browserCrashReporter: CrashReporter = {
  recordError(error, stack) {
    console.error('[CrashReporter]', error, stack ?? '');
  },
};

export class MemoryCrashReporter implements CrashReporter {
  readonly errors: unknown[] = [];
  recordError(error: unknown): void {
    this.errors.push(error);
  }
}
