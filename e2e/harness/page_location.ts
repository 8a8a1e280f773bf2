import type { Page } from 'playwright-core';

/** The path the address bar shows: the navigator mirrors its top page there. */
export const pathname = (page: Page) => new URL(page.url()).pathname;
