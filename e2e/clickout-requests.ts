import type { Page } from '@playwright/test';

/** The tracked-link request of every clickout. */
export const REDIRECT = '/api/visit/redirect';

/** What the page kept of the toasts it showed (test hooks). */
export interface Shown {
  message: string;
  type: string;
}

export const toasts = (page: Page) =>
  page.evaluate(() => (window.e2e as unknown as { notifications: Shown[] }).notifications);

/** Counts the tracked-link requests the page sends, faulted ones included. */
export function countRedirects(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === REDIRECT) count++;
  });
  return () => count;
}
