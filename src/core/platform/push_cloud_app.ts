/*
 * Says whether the push service's cloud app is set up. The browser factory contacts no service and
 * only reports whether project options were built in.
 */
import { buildKeys } from './build_keys.ts';

/** The push service's cloud app, initialised once with the project's options. */
export interface PushCloudApp {
  readonly name: string;
  readonly configured: boolean;
}

export interface PushCloudAppFactory {
  initializeApp(): Promise<PushCloudApp>;
}

export const browserPushCloudAppFactory: PushCloudAppFactory = {
  async initializeApp() {
    return { name: 'firebase', configured: buildKeys.pushProjectOptions !== '' };
  },
};

export class MemoryPushCloudAppFactory implements PushCloudAppFactory {
  constructor(private readonly failure?: Error) {}
  async initializeApp(): Promise<PushCloudApp> {
    // Thrown inside an async method, so callers get a rejected promise, not a synchronous throw.
    if (this.failure) throw this.failure;
    return { name: 'firebase', configured: true };
  }
}
