import type { Page } from 'playwright-core';

// What the app under test puts on `window` for the tests: the development build's navigator and the
// records its pages take (set up by the app router), and the hooks of the session fixture app.
declare global {
  interface Window {
    pimsyNavigator: {
      go(location: string): void;
      push(location: string, extra?: unknown): Promise<unknown>;
      pop(result?: unknown): boolean;
      entries: { location: string }[];
    };
    pimsyRecords: {
      ActivityType: Record<string, unknown>;
      AssetFile: new (props: { id?: number; fileId?: string; localImagePath?: string }) => unknown;
      DateTime: { local(year: number, month?: number, day?: number, hour?: number, minute?: number): unknown };
      PolicyName: { service: unknown; privacy: unknown };
    };
    /** Whether the splash page has shown since the page loaded. */
    splashShown?: boolean;
    pimsySession: {
      signOut(): Promise<void>;
      /** Sends `count` GETs of `path` at once through the app's shared client; their HTTP statuses (0: no answer). */
      burst(count: number, path: string): Promise<number[]>;
    };
  }
}

/** Opens a page through the development build's navigator, for pages that have no controls leading there yet. */
export const goTo = (page: Page, location: string) => page.evaluate((l) => window.pimsyNavigator.go(l), location);

/** The locations on the page stack, bottom first. */
export const stackOf = (page: Page) => page.evaluate(() => window.pimsyNavigator.entries.map((e) => e.location));

/**
 * Waits until the app has started: its router is up and the launch screen gone. The splash itself may
 * show for a single frame only, when start-up took the whole of its minimum second.
 */
export const appStarted = (page: Page) =>
  page.waitForFunction(() => window.pimsyNavigator !== undefined && document.getElementById('launch-screen') === null);

/** Records, from before the app's scripts run, whether the splash page shows; read it with `splashShown`. */
export const watchSplash = (page: Page) =>
  page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash-page"]')) return;
      window.splashShown = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

export const splashShown = (page: Page) => page.evaluate(() => window.splashShown === true);
