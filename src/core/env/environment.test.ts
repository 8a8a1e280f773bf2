/*
 * Runs Environment.init on env texts written inline, with in-memory device and sign-in parts, and
 * checks the values read, the localhost rewrite and the failure on a blank file. The init helper
 * passes each text as the source; the last case leaves the source out and so reads the text built
 * into the bundle.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { Environment, type EnvironmentSource } from './environment.ts';

const init = (source: EnvironmentSource, emulator = false) =>
  Environment.init({ deviceInfo: new MemoryDeviceInfo(emulator), socialLoginSdk: new MemorySocialLoginSdk(), source });

describe('the environment', () => {
  it('reads ENV_NAME and API_URL; an absent key reads as ""', async () => {
    const env = await init({ flavor: 'staging', fileName: '.env.staging', text: 'ENV_NAME=staging\n' });
    expect(env.environmentName).toBe('staging');
    expect(env.apiBaseUrl).toBe('');
    // envName is put together from the flavour, not copied from fileName.
    expect(env.envName).toBe('.env.staging');
    expect(Environment.current).toBe(env);
  });

  // Only the host text changes in the rewritten row: port 8080 and the path /v1 stay.
  it.each([
    ['an emulator rewrites localhost', true, 'http://localhost:8080/v1', 'http://10.0.2.2:8080/v1'],
    ['a device keeps localhost', false, 'http://localhost:8080/v1', 'http://localhost:8080/v1'],
    ['an emulator keeps other hosts', true, 'https://api.example.com', 'https://api.example.com'],
  ])('development: %s', async (_name, emulator, url, expected) => {
    const env = await init({ flavor: 'development', fileName: '.env.development', text: `API_URL=${url}` }, emulator);
    expect(env.apiBaseUrl).toBe(expected);
  });

  it('fails on a missing or empty file', async () => {
    // A space and a newline count as empty after trimming. The pattern matches the message of
    // init, which differs from the one parseEnvFile throws.
    await expect(init({ flavor: 'production', fileName: '.env.production', text: ' \n' })).rejects.toThrow(/missing or empty/);
  });

  it('the test build reads the development file', async () => {
    const env = await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
    expect(env.flavor).toBe('development');
    expect(env.environmentName).toBe('development');
  });
});
