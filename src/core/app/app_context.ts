import { format, isSameDay, isValid, parseISO } from 'date-fns';
import type { SecureStore } from '@core/platform/secure_store.ts';

export const AppContextKeys = {
  accessToken: 'ACCESS_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  babyToken: 'X-BABY-AUTHORITY',
  baby: 'baby',
  user: 'user',
  userId: 'userId',
  locale: 'locale',
  imageDate: 'imageDate',
  imageCount: 'imageCount',
} as const;

const K = AppContextKeys;

/** Every key that belongs to the signed-in person; the locale stays with the device. */
const sessionKeys = [K.accessToken, K.refreshToken, K.babyToken, K.baby, K.user, K.userId, K.imageDate, K.imageCount];

/** Local date and time with six fractional digits, the stored form of "imageDate". */
const imageDateText = (now: Date) => `${format(now, 'yyyy-MM-dd HH:mm:ss.SSS')}000`;

/**
 * The session as it lives between launches: tokens, the selected baby, the user, the
 * language and today's picture count. Nothing is kept in memory; every read goes to the
 * secure store.
 */
export class AppContext {
  private store: SecureStore | null = null;
  private counterQueue: Promise<unknown> = Promise.resolve();

  constructor(store: SecureStore) {
    this.init(store);
  }

  init(store: SecureStore): void {
    if (this.store) throw new Error('AppContext is already initialised with a secure store');
    this.store = store;
  }

  private get storage(): SecureStore {
    if (!this.store) throw new Error('AppContext has no secure store yet');
    return this.store;
  }

  accessToken = () => this.storage.read(K.accessToken);
  refreshToken = () => this.storage.read(K.refreshToken);
  babyToken = () => this.storage.read(K.babyToken);
  baby = () => this.storage.read(K.baby);
  user = () => this.storage.read(K.user);
  userId = () => this.storage.read(K.userId);

  async locale(): Promise<string> {
    return (await this.storage.read(K.locale)) ?? 'ko';
  }

  async setToken(accessToken: string | null, refreshToken: string | null): Promise<void> {
    await this.storage.write(K.accessToken, accessToken);
    await this.storage.write(K.refreshToken, refreshToken);
  }

  async setBaby(babyJson: string, babyToken: string | null): Promise<void> {
    await this.storage.write(K.babyToken, babyToken);
    await this.storage.write(K.baby, babyJson);
  }

  async putBabyData(babyJson: string): Promise<void> {
    await this.storage.write(K.baby, babyJson);
  }

  async clearBaby(): Promise<void> {
    await this.storage.remove(K.babyToken);
    await this.storage.remove(K.baby);
  }

  /** Forgets everything of the signed-in person, so the next one on the device starts clean. */
  async clearSession(): Promise<void> {
    await this.serialized(async () => {
      for (const key of sessionKeys) await this.storage.remove(key);
    });
  }

  /** Pictures uploaded today; a new day starts again from 0. */
  getCurrentCount(): Promise<number> {
    return this.serialized(() => this.readTodayCount());
  }

  addTodayCount(): Promise<void> {
    return this.serialized(async () => {
      const count = await this.readTodayCount();
      await this.storage.write(K.imageCount, String(count + 1));
    });
  }

  private async readTodayCount(): Promise<number> {
    const now = new Date();
    const stored = await this.storage.read(K.imageDate);
    const storedDate = stored === null ? null : parseISO(stored);
    if (storedDate && isValid(storedDate) && isSameDay(storedDate, now)) {
      const count = Number.parseInt((await this.storage.read(K.imageCount)) ?? '0', 10);
      return Number.isNaN(count) ? 0 : count;
    }
    await this.storage.write(K.imageDate, imageDateText(now));
    await this.storage.write(K.imageCount, '0');
    return 0;
  }

  /** The counter is read, then written: one queue keeps two uploads from storing the same count. */
  private serialized<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.counterQueue.then(operation);
    this.counterQueue = run.catch(() => undefined);
    return run;
  }
}
