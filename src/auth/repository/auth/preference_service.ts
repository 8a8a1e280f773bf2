import { Token } from '@core/di/token.ts';
import type { SecureStore } from '@core/platform/secure_store.ts';

/** The session's secure storage as the sign-in package uses it: the same store the app context keeps. */
export class PreferenceService {
  private store: SecureStore | null = null;

  constructor(private readonly open: () => SecureStore) {}

  init(): void {
    if (this.store) throw new Error('PreferenceService is already initialised');
    this.store = this.open();
  }

  private get storage(): SecureStore {
    if (!this.store) throw new Error('PreferenceService is not initialised');
    return this.store;
  }

  get(key: string): Promise<string | null> {
    return this.storage.read(key);
  }

  /** No value removes the key. */
  set(key: string, value: string | null): Promise<void> {
    return this.storage.write(key, value);
  }
}

export const PreferenceServiceToken = new Token<PreferenceService>('PreferenceService');
