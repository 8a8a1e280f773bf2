// Finds the chromium that the end-to-end tests, the screen audit and the benchmark drive.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const commandNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const installPaths = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

export interface BrowserSearch {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly isExecutable: (path: string) => boolean;
}

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set (taken as given, so a wrong setting fails loudly instead of being passed over),
 * else the first of the usual command names on PATH, else the usual install paths.
 */
export function findBrowser({ env, isExecutable }: BrowserSearch = { env: process.env, isExecutable: isExecutableFile }): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) return configured;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of commandNames) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return installPaths.find(isExecutable);
}

export const browserMissingHint =
  'chromium not found: install it (on Debian or Ubuntu: apt-get install chromium) or set CHROMIUM_PATH';
