// Lighthouse's mobile audit (its own simulated slow phone and network) of a page, over a chromium
// started with a debugging port; a signed-in page is audited over the session stored beforehand.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/harness/chromium.ts';

export interface LighthouseFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

async function waitForDebugger(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('chromium did not open its debugging port');
}

interface DebuggableChromium {
  port: number;
  close(): Promise<void>;
}

async function startChromium(): Promise<DebuggableChromium> {
  const port = await freePort();
  const profile = mkdtempSync(`${tmpdir()}/bench-lighthouse-`);
  const args = [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child: ChildProcess = spawn(chromiumPath(), args, { stdio: 'ignore' });
  await waitForDebugger(port);
  return {
    port,
    close: async () => {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill();
      await exited;
      // The browser's helpers may still be writing to the profile for a moment; a profile left in the
      // temporary folder does no harm, a run lost to it would.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch (error) {
        process.stderr.write(`left the audit's browser profile ${profile} behind: ${String(error)}\n`);
      }
    },
  };
}

/** Opens the sign-in address in the audited chromium and waits until the app is in. */
async function storeSession(port: number, signInUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    await page.goto(signInUrl);
    await page.waitForSelector('.baby-button[aria-label]', { timeout: 20_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

/** One audit; `signInUrl` first stores a session and keeps Lighthouse from clearing it. */
export async function lighthouseRun(url: string, signInUrl?: string): Promise<LighthouseFigures> {
  const browser = await startChromium();
  try {
    if (signInUrl) await storeSession(browser.port, signInUrl);
    const result = await lighthouse(url, {
      port: browser.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: signInUrl !== undefined,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    return {
      score: categories.performance!.score ?? 0,
      lcpMs: audits['largest-contentful-paint']!.numericValue ?? NaN,
      tbtMs: audits['total-blocking-time']!.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']!.numericValue ?? NaN,
    };
  } finally {
    await browser.close();
  }
}
