/*
 * Opens one page holding every corpus sample in its own section and checks that nothing ran: no
 * violation listed, no run counted, no dialog raised. An unsanitised image added last must raise
 * the same counter, so the zero before it counts as evidence and has to be read first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { richTextPagePath } from './harness/paths.ts';
import { xssCorpus } from '../src/common/rich_text/xss_corpus.ts';

describe('the sanitising views in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('draw every hostile sample without running anything or keeping a forbidden element or attribute', async () => {
    const page = await app.newPage();
    const dialogs: string[] = [];
    // Once a dialog listener is set, Playwright leaves the dialog to it, and an undismissed one
    // would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto(app.appUrl + richTextPagePath);
    await page.getByTestId('rich-text-page').waitFor();
    expect(await page.locator('section').count()).toBe(xssCorpus.length);
    // Give failed pictures, frames and focus a moment to fire whatever they would.
    await page.waitForTimeout(500);
    // The event bubbles, so handlers on a link's ancestors are set off too.
    await page.locator('a').evaluateAll((links) => links.forEach((a) => a.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))));
    expect(await page.evaluate(() => window.richTextViolations())).toEqual([]);
    expect(await page.evaluate(() => window.xssRuns)).toBe(0);
    expect(dialogs).toEqual([]);

    // The detector itself: the same sample set unsanitised does run.
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.innerHTML = '<img src=x onerror="window.xssRan()">';
      document.body.append(box);
    });
    await expect.poll(() => page.evaluate(() => window.xssRuns)).toBe(1);
  });
});
