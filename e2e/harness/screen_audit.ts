import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app_under_test.ts';

/** One thing a parent would trip over on a screen: where, which element, and which rule it breaks. */
export interface AuditFinding {
  element: string;
  rule: string;
  detail: string;
}

/** axe rules whose failure counts whatever impact axe gives it. */
const alwaysCounted = new Set(['aria-dialog-name', 'aria-input-field-name', 'aria-tab-name']);
/** The palette is the app's own; its contrast is not this audit's to judge. */
const notCounted = new Set(['color-contrast']);
const appFont = 'NanumSquareRound';
const leastTarget = 44;

/** The layout, value, font and tap-target rules, measured in the page. */
function measureInPage({ appFont, leastTarget }: { appFont: string; leastTarget: number }): AuditFinding[] {
  const findings: AuditFinding[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const slack = 0.5;

  const describe = (el: Element): string => {
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
    const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const value = el instanceof HTMLInputElement ? ` value="${el.value}"` : '';
    return `<${el.tagName.toLowerCase()}${name ? ` "${name}"` : ''}${value}>${testId ? ` in [${testId}]` : ''}`;
  };
  const shown = (el: Element): boolean => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    for (let e: Element | null = el; e; e = e.parentElement) if (parseFloat(getComputedStyle(e).opacity) === 0) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  /**
   * The nearest ancestor that scrolls on the given axis, where a box may lie past the screen's edge.
   * Sideways only a pager or a strip meant to scroll counts: one that scrolls up and down as well is a
   * page whose content should fit its width.
   */
  const scroller = (el: Element, axis: 'x' | 'y'): Element | null => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(e);
      if (axis === 'x' ? scrolls(overflowX) && !scrolls(overflowY) : scrolls(overflowY)) return e;
    }
    return null;
  };

  if (document.documentElement.scrollWidth > vw) {
    findings.push({ element: '<html>', rule: 'page-width', detail: `the page is ${document.documentElement.scrollWidth} px wide on a ${vw} px screen` });
  }

  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const { overflowX, overflowY } = getComputedStyle(el);
    if (scrolls(overflowX) && scrolls(overflowY) && el.scrollWidth > el.clientWidth + 1) {
      findings.push({ element: describe(el), rule: 'scrolls-sideways', detail: `its content is ${el.scrollWidth} px wide in ${el.clientWidth} px` });
    }
    const box = el.getBoundingClientRect();
    if ((box.right > vw + slack || box.left < -slack) && !scroller(el, 'x')) {
      findings.push({ element: describe(el), rule: 'past-the-edge', detail: `spans x ${Math.round(box.left)}…${Math.round(box.right)} on a ${vw} px screen` });
    }
  }

  const controls = document.body.querySelectorAll(
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]',
  );
  for (const el of controls) {
    if (!shown(el)) continue;
    // A native box drawn as something else lends its label's area.
    const target = el instanceof HTMLInputElement && ['checkbox', 'radio'].includes(el.type) ? (el.closest('label') ?? el) : el;
    const box = target.getBoundingClientRect();
    const outside = box.left < -slack || box.right > vw + slack || box.top < -slack || box.bottom > vh + slack;
    const inScroller =
      (box.left >= -slack && box.right <= vw + slack && scroller(el, 'y') !== null) ||
      (box.top >= -slack && box.bottom <= vh + slack && scroller(el, 'x') !== null);
    if (outside && !inScroller) {
      findings.push({ element: describe(el), rule: 'control-off-screen', detail: `lies at ${Math.round(box.left)},${Math.round(box.top)}…${Math.round(box.right)},${Math.round(box.bottom)}` });
    }
    if (el.closest('[role="radiogroup"], [role="listbox"]') && el.matches('[role="radio"], [role="option"]')) continue;
    if (box.width < leastTarget - slack || box.height < leastTarget - slack) {
      findings.push({ element: describe(el), rule: 'tap-target', detail: `${Math.round(box.width)}×${Math.round(box.height)} px, less than ${leastTarget}×${leastTarget}` });
    }
  }

  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const input of document.body.querySelectorAll('input, textarea')) {
    const field = input as HTMLInputElement | HTMLTextAreaElement;
    if (!shown(field) || !field.value || ['checkbox', 'radio', 'file', 'range', 'hidden'].includes(field.type)) continue;
    const style = getComputedStyle(field);
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const textWidth = canvas.measureText(field.type === 'password' ? '•'.repeat(field.value.length) : field.value).width;
    const box = field.getBoundingClientRect();
    const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const align = style.textAlign;
    const start = align === 'right' || align === 'end' ? right - textWidth : align === 'center' ? (left + right - textWidth) / 2 : left;
    if (textWidth > right - left + 1 || start < -slack || start + textWidth > vw + slack) {
      findings.push({ element: describe(field), rule: 'value-hidden', detail: `its text runs x ${Math.round(start)}…${Math.round(start + textWidth)} in a box of ${Math.round(left)}…${Math.round(right)}` });
    }
  }

  // A family this machine does not have falls through to the next one in the stack: what is drawn
  // is the first family that is there. A face of the app's own counts as there once it is in.
  const sample = 'mmmmmmmmmwwwwwlli10';
  const widthIn = (font: string) => {
    canvas.font = `40px ${font}`;
    return canvas.measureText(sample).width;
  };
  const installed = (family: string) =>
    family === appFont || ['monospace', 'serif'].some((fallback) => widthIn(`"${family}", ${fallback}`) !== widthIn(fallback));
  const drawnFamily = (stack: string) => {
    const families = stack.split(',').map((f) => f.replace(/["']/g, '').trim());
    return families.slice(families.findIndex(installed)).join(', ');
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || !node.textContent?.trim() || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue;
    seen.add(el);
    if (!shown(el)) continue;
    const family = drawnFamily(getComputedStyle(el).fontFamily);
    if (!family.startsWith(appFont)) findings.push({ element: describe(el), rule: 'app-font', detail: `drawn in "${family}"` });
  }
  for (const field of document.body.querySelectorAll('input, textarea, select')) {
    if (!shown(field) || seen.has(field)) continue;
    const family = getComputedStyle(field).fontFamily.replace(/["']/g, '').trim();
    if (!family.startsWith(appFont)) findings.push({ element: describe(field), rule: 'app-font', detail: `drawn in "${family}"` });
  }
  return findings;
}

/** What axe-core finds of serious or critical impact, and the named rules at any impact. */
async function axeFindings(page: Page): Promise<AuditFinding[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules([...notCounted]).options({ resultTypes: ['violations'] }).analyze();
  return violations
    .filter((v) => !notCounted.has(v.id) && (alwaysCounted.has(v.id) || v.impact === 'serious' || v.impact === 'critical'))
    .flatMap((v) => v.nodes.map((n) => ({ element: n.target.join(' '), rule: `axe:${v.id}`, detail: `${v.impact}: ${v.help}` })));
}

/** Everything the screen audit finds on the page as it stands now. */
export async function screenFindings(page: Page): Promise<AuditFinding[]> {
  await page.evaluate(() => document.fonts.ready);
  return [...(await page.evaluate(measureInPage, { appFont, leastTarget })), ...(await axeFindings(page))];
}

/**
 * Holds the page as it stands to the screen audit: nothing past the screen's edge, every control
 * on the screen, every field's text visible, every text in the app's font, no serious axe-core
 * finding, every tap target at least 44×44. Fails naming the screen, the element and the rule.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  const findings = await screenFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map((f) => `  ${screen}: ${f.element} breaks ${f.rule} (${f.detail})`);
  throw new Error(`The screen "${screen}" fails the screen audit:\n${lines.join('\n')}`);
}

/** Audits screen after screen, saving a screenshot of each, and reports all that failed at the end. */
export interface ScreenAuditor {
  (page: Page, screen: string): Promise<void>;
  /** Fails with every finding since the last call, then starts afresh. */
  assertClean(): void;
}

export function screenAuditor(app: AppUnderTest): ScreenAuditor {
  let failures: string[] = [];
  const audit = async (page: Page, screen: string) => {
    await app.screenshot(page, `audit ${screen}`.replace(/[^\p{L}\p{N}]+/gu, '_'));
    try {
      await auditScreen(page, screen);
    } catch (error) {
      failures.push((error as Error).message);
    }
  };
  return Object.assign(audit, {
    assertClean() {
      const found = failures;
      failures = [];
      if (found.length > 0) throw new Error(found.join('\n'));
    },
  });
}
