import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Json } from '@core/model/record/json_fields.ts';
import { User } from '@core/model/user/user.ts';
import type { SecureStore } from '@core/platform/secure_store.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';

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
const imageDateText = (now: DateTime) => {
  const local = now.toLocal();
  // The log form carries three fractional digits, or six when microseconds are set.
  return local.microsecond === 0 ? `${local.toString()}000` : local.toString();
};

/**
 * The session as it lives between launches: tokens, the selected baby, the user,
 * the language and today's picture count. Everything is stored encrypted in the secure store; only
 * the two tokens every request reads, the access token and the baby token, the selected baby, which
 * every screen of the baby reads, and the user's id, which the baby list is fetched with, are held in
 * memory once decrypted, until they are replaced or the session is cleared.
 */
export class AppContext {
  private store: SecureStore | null = null;
  private counterQueue: Promise<unknown> = Promise.resolve();
  private readonly held = new Map<string, Promise<string | null>>();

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

  private readHeld(key: string): Promise<string | null> {
    const value = this.held.get(key);
    if (value) return value;
    const reading = this.storage.read(key);
    this.held.set(key, reading);
    // A failed read is not kept: the next one asks the store again.
    reading.catch(() => {
      if (this.held.get(key) === reading) this.held.delete(key);
    });
    return reading;
  }

  /** Stores a held value: memory holds it at once, and lets it go when the write fails. */
  private async writeHeld(key: string, value: string | null): Promise<void> {
    const holding = Promise.resolve(value);
    this.held.set(key, holding);
    try {
      await this.storage.write(key, value);
    } catch (error) {
      if (this.held.get(key) === holding) this.held.delete(key);
      throw error;
    }
  }

  private forgetHeld(keys: readonly string[]): void {
    for (const key of keys) this.held.set(key, Promise.resolve(null));
  }

  accessToken = (): Promise<string | null> => this.readHeld(K.accessToken);
  refreshToken = () => this.storage.read(K.refreshToken);
  babyToken = (): Promise<string | null> => this.readHeld(K.babyToken);
  baby = (): Promise<string | null> => this.readHeld(K.baby);
  user = () => this.storage.read(K.user);
  userId = (): Promise<string | null> => this.readHeld(K.userId);

  /** The selected baby; none when nothing is stored or the stored text does not read. */
  async getBaby(): Promise<MyBaby | null> {
    const text = await this.baby();
    if (text === null) return null;
    try {
      return MyBaby.fromJson(Json.asMap(JSON.parse(text)));
    } catch {
      return null;
    }
  }

  /** The signed-in user; fails when none is stored or the stored text does not read. */
  async getUser(): Promise<User> {
    const text = await this.user();
    if (text === null) throw new Error('No signed-in user is stored');
    return User.fromJson(Json.asMap(JSON.parse(text)));
  }

  /** Stores the user with its variant tag, and its id; a user without an id leaves no id behind. */
  async setCurrentUser(user: User): Promise<void> {
    await Promise.all([
      this.storage.write(K.user, JSON.stringify(user.toJson())),
      this.writeHeld(K.userId, user.id),
    ]);
  }

  async locale(): Promise<string> {
    return (await this.storage.read(K.locale)) ?? 'ko';
  }

  /** The UI language, for the holders that word dates and names in it; the app state holder keeps it current. */
  async setLocale(code: string): Promise<void> {
    await this.storage.write(K.locale, code);
  }

  async setToken(accessToken: string | null, refreshToken: string | null): Promise<void> {
    await this.writeHeld(K.accessToken, accessToken);
    await this.storage.write(K.refreshToken, refreshToken);
  }

  async setBaby(babyJson: string, babyToken: string | null): Promise<void> {
    await this.writeHeld(K.babyToken, babyToken);
    await this.writeHeld(K.baby, babyJson);
  }

  async putBabyData(babyJson: string): Promise<void> {
    await this.writeHeld(K.baby, babyJson);
  }

  async clearBaby(): Promise<void> {
    this.forgetHeld([K.babyToken, K.baby]);
    await this.storage.remove(K.babyToken);
    await this.storage.remove(K.baby);
  }

  /** Forgets everything of the signed-in person, so the next one on the device starts clean. */
  async clearSession(): Promise<void> {
    this.forgetHeld([K.accessToken, K.babyToken, K.baby, K.userId]);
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
    const now = DateTime.now();
    const stored = await this.storage.read(K.imageDate);
    const storedDate = stored === null ? null : DateTime.tryParse(stored);
    if (storedDate && DateTimeX.isSameDate(storedDate, now)) {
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
