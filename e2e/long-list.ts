import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** More rows than this in the page means the list is drawn whole, not only near the screen. */
export const MAX_DRAWN_ROWS = 100;

type Content = HTMLElement & {
  scrollToBottom(ms: number): Promise<void>;
  scrollByPoint(x: number, y: number, ms: number): Promise<void>;
};

/**
 * Scrolls the list's content to its end, again and again as further pages arrive and rows are measured, until
 * `last` (the list's last entry) is on screen.
 */
export async function scrollUntilVisible(content: Locator, last: Locator, timeout = 90_000): Promise<void> {
  await expect(async () => {
    // From a bit above the end, so that the end is reached by a scroll even when the list was there already.
    await content.evaluate(async (element: Content) => {
      await element.scrollByPoint(0, -400, 0);
      await element.scrollToBottom(0);
    });
    await expect(last).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout, intervals: [50] });
}

/** Rows in the page: some, and no more than a screenful or two. */
export async function expectBoundedRows(rows: Locator): Promise<void> {
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  expect(await rows.count()).toBeLessThanOrEqual(MAX_DRAWN_ROWS);
}
