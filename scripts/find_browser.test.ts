import { describe, expect, it } from 'vitest';
import { planBrowserSetup } from './ensure_browser.ts';
import { findBrowser } from './find_browser.ts';

const on = (...present: string[]) => (path: string) => present.includes(path);

describe('finding the browser', () => {
  it.each([
    ['the setting wins, even over a browser on PATH', { CHROMIUM_PATH: '/opt/x/chrome', PATH: '/usr/bin' }, on('/usr/bin/chromium'), '/opt/x/chrome'],
    ['command names in order, each through the whole PATH', { PATH: '/a:/b' }, on('/b/chromium', '/a/google-chrome'), '/b/chromium'],
    ['chromium-browser when chromium is missing', { PATH: '/a:/b' }, on('/a/chromium-browser'), '/a/chromium-browser'],
    ['an install path when PATH has none', { PATH: '/a' }, on('/opt/google/chrome/chrome'), '/opt/google/chrome/chrome'],
    ['nothing anywhere', { PATH: '/a' }, on(), undefined],
    ['no PATH at all', {}, on('/usr/bin/chromium'), '/usr/bin/chromium'],
  ])('%s', (_, env, isExecutable, expected) => {
    expect(findBrowser({ env, isExecutable })).toBe(expected);
  });
});

describe('setting up the browser before the tests', () => {
  const debian = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
  const ubuntu = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
  const mint = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
  const fedora = 'NAME="Fedora Linux"\nID=fedora\n';

  it.each([
    ['a found browser needs nothing', true, fedora, 1000, 'ready'],
    ['Debian as root installs', false, debian, 0, 'install'],
    ['Ubuntu as root installs', false, ubuntu, 0, 'install'],
    ['a Debian family member as root installs', false, mint, 0, 'install'],
    ['Debian without root asks the user', false, debian, 1000, 'instruct'],
    ['another system asks the user', false, fedora, 0, 'instruct'],
    ['no os-release (macOS) asks the user', false, undefined, 501, 'instruct'],
    ['no user id (Windows) asks the user', false, debian, undefined, 'instruct'],
  ] as const)('%s', (_, found, osRelease, uid, expected) => {
    expect(planBrowserSetup(found, osRelease, uid)).toBe(expected);
  });
});
