import { chromium, type Browser } from 'playwright-core';
import { browserMissingHint, findBrowser } from '../../scripts/find_browser.ts';

export function chromiumPath(): string {
  const found = findBrowser();
  if (!found) throw new Error(browserMissingHint);
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
}
