import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './harness/chromium.ts';
import { phoneViewport } from './harness/app_under_test.ts';
import { auditScreen, screenFindings } from './harness/screen_audit.ts';

// Each rule of the screen audit against a small page that breaks it, and a page that breaks none.
const font = `<style>html { font-family: "NanumSquareRound", sans-serif; } button, input { font: inherit; }</style>`;
const clean = `${font}<main><h1>하늘</h1><button style="width: 120px; height: 44px">저장</button></main>`;

describe('the screen audit rules', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    page = await (await browser.newContext({ viewport: phoneViewport })).newPage();
  });
  afterAll(async () => browser?.close());

  const rulesOf = async (body: string) => {
    await page.setContent(`<!doctype html><html lang="ko"><head><title>audit</title></head><body>${body}</body></html>`);
    return [...new Set((await screenFindings(page)).map((f) => f.rule))].sort();
  };

  it('finds nothing on a page that keeps every rule', async () => {
    expect(await rulesOf(clean)).toEqual([]);
  });

  it.each([
    ['a button as wide as a huge number', `${font}<main><div style="display: flex"><div style="flex: 10"><button style="width: 9999px; max-width: 100%; height: 50px">삭제</button></div></div></main>`, ['control-off-screen', 'page-width', 'past-the-edge']],
    ['a page that scrolls sideways inside its scroller', `${font}<main style="height: 300px; overflow-y: auto"><p style="width: 400px; margin: 0">하늘</p></main>`, ['past-the-edge', 'scrolls-sideways']],
    ['a field whose text lies past the screen', `${font}<main><input aria-label="이름" value="하늘" style="margin-left: 130px; width: 289px; height: 44px; text-align: right"></main>`, ['control-off-screen', 'page-width', 'past-the-edge', 'value-hidden']],
    ['a text in the fallback face', `<main><p style="font-family: serif">하늘</p></main>`, ['app-font']],
    ['a small icon button', `${font}<main><button aria-label="닫기" style="width: 24px; height: 24px"></button></main>`, ['tap-target']],
    ['an unnamed tab', `${font}<main><div role="tablist"><span role="tab" aria-selected="true" tabindex="0" style="display: inline-block; width: 44px; height: 44px"></span></div></main>`, ['axe:aria-tab-name']],
  ])('finds %s', async (_, body, rules) => {
    expect(await rulesOf(body)).toEqual(rules);
  });

  it('a strip meant to scroll sideways may hold what lies past the edge', async () => {
    const strip = `${font}<main><div tabindex="0" aria-label="pages" style="display: flex; overflow-x: auto; overflow-y: hidden"><p style="flex: 0 0 360px; margin: 0">하나</p><p style="flex: 0 0 360px; margin: 0">둘</p></div></main>`;
    expect(await rulesOf(strip)).toEqual([]);
  });

  it('fails naming the screen, the element and the rule', async () => {
    await page.setContent(`<!doctype html><html lang="ko"><body>${font}<main><button aria-label="닫기" style="width: 24px; height: 24px"></button></main></body></html>`);
    await expect(auditScreen(page, 'a test screen')).rejects.toThrow(/a test screen: <button "닫기"> breaks tap-target \(24×24 px/);
  });
});
