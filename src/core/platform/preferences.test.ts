/*
 * Takes one key through write, read, removal and a second read on the plugin-backed preferences; a
 * removed key must read as null.
 */
import { describe, expect, it } from 'vitest';
import { capacitorPreferences } from './preferences.ts';

describe('the preferences on the device', () => {
  it('store, read back and remove a value through the plugin', async () => {
    await capacitorPreferences.set('launchCount', '3');
    expect(await capacitorPreferences.get('launchCount')).toBe('3');
    await capacitorPreferences.remove('launchCount');
    expect(await capacitorPreferences.get('launchCount')).toBeNull();
  });
});
