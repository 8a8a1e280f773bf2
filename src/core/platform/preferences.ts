import type { PreferencesPlugin } from '@capacitor/preferences';

/** Plain, unencrypted key-value preferences. Nothing of the session goes here. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin and its runtime load with the first read or write, not with the app's first screen. The
// plugin is a proxy that answers every property, `then` included, so it travels wrapped: a promise
// resolved with the bare plugin would take it for a promise and never settle.
let plugin: Promise<{ readonly preferences: PreferencesPlugin }> | null = null;
const loaded = () => (plugin ??= import('@capacitor/preferences').then((m) => ({ preferences: m.Preferences })));

export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    const { preferences } = await loaded();
    return (await preferences.get({ key })).value;
  },
  async set(key, value) {
    const { preferences } = await loaded();
    await preferences.set({ key, value });
  },
  async remove(key) {
    const { preferences } = await loaded();
    await preferences.remove({ key });
  },
};

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
