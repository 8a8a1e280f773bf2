import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { preview, type PreviewServer } from 'vite';
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildServer } from '../../server/src/app.ts';
import { launchChromium } from './chromium.ts';
import { e2eDist, reportsDir, repoRoot } from './paths.ts';

export interface AppUnderTest {
  /** The app's address, e.g. http://127.0.0.1:41234 */
  appUrl: string;
  /** The local back end's own address. */
  apiUrl: string;
  /** The local back end itself, for the server's test helpers. */
  api: FastifyInstance;
  browser: Browser;
  newPage(): Promise<Page>;
  /** Saves the page once its animations that end have ended and its fonts are in. */
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export const phoneViewport = { width: 360, height: 800 };

/** Waits for the fonts and for the CSS animations and transitions that end (a page sliding in, a sheet rising). */
const stillFrame = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });

const closePreview = (web: PreviewServer) =>
  new Promise<void>((resolve, reject) => web.httpServer.close((e) => (e ? reject(e) : resolve())));

/**
 * A fresh back end with its own database, the built app served in front of it, and chromium.
 * When a step fails, what already runs is stopped before the error goes on.
 */
export async function startAppUnderTest(): Promise<AppUnderTest> {
  const api = buildServer({ dbPath: ':memory:', mode: 'test' });
  let web: PreviewServer | undefined;
  let browser: Browser;
  let apiUrl: string;
  try {
    await api.listen({ port: 0, host: '127.0.0.1' });
    apiUrl = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
    web = await preview({
      root: repoRoot,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: e2eDist },
      preview: {
        port: 0,
        host: '127.0.0.1',
        proxy: { '/api': { target: apiUrl, rewrite: (p: string) => p.replace(/^\/api/, '') } },
      },
    });
    browser = await launchChromium();
  } catch (error) {
    if (web) await closePreview(web).catch(() => undefined);
    await api.close().catch(() => undefined);
    throw error;
  }
  const served = web;
  const appUrl = served.resolvedUrls!.local[0]!.replace(/\/$/, '');
  const contexts: BrowserContext[] = [];
  return {
    appUrl,
    apiUrl,
    api,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: phoneViewport });
      contexts.push(context);
      return context.newPage();
    },
    async screenshot(page, name) {
      mkdirSync(`${reportsDir}/screenshots`, { recursive: true });
      await stillFrame(page);
      await page.screenshot({ path: `${reportsDir}/screenshots/${name}.png` });
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close()));
      await browser.close();
      await closePreview(served);
      await api.close();
    },
  };
}
