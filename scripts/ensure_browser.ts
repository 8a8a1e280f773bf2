// Runs before `npm test`: makes sure a chromium is there for the end-to-end tests.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { browserMissingHint, findBrowser } from './find_browser.ts';

export type BrowserSetup = 'ready' | 'install' | 'instruct';

/** What to do, from whether a browser was found, the machine's /etc/os-release text and the user id. */
export function planBrowserSetup(found: boolean, osRelease: string | undefined, uid: number | undefined): BrowserSetup {
  if (found) return 'ready';
  const ids = /^ID(?:_LIKE)?=(.*)$/gm;
  const families = [...(osRelease ?? '').matchAll(ids)].flatMap((m) => m[1].replace(/"/g, '').split(/\s+/));
  const debianLike = families.includes('debian') || families.includes('ubuntu');
  return debianLike && uid === 0 ? 'install' : 'instruct';
}

function installChromium(): void {
  console.log("No chromium found: installing the distribution's chromium package (apt-get install chromium).");
  const options = { stdio: 'pipe', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } } as const;
  execFileSync('apt-get', ['update', '-qq'], options);
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], options);
}

function main(): number {
  const osRelease = existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : undefined;
  const plan = planBrowserSetup(findBrowser() !== undefined, osRelease, process.getuid?.());
  if (plan === 'ready') return 0;
  if (plan === 'instruct') {
    console.error(browserMissingHint);
    return 1;
  }
  try {
    installChromium();
  } catch (error) {
    const output = (error as { stderr?: Buffer }).stderr?.toString().trim();
    if (output) console.error(output);
    console.error(`Installing chromium failed. ${browserMissingHint}`);
    return 1;
  }
  if (findBrowser() !== undefined) return 0;
  console.error(`chromium was installed but is still not found. ${browserMissingHint}`);
  return 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = main();
