import type { Locator, Page } from '@playwright/test';

/**
 * Two real touch taps on the centre of `target`, `gapMs` apart, as a quick thumb makes them. The second lands on
 * whatever is at that spot by then, as on a phone.
 */
export async function doubleTap(page: Page, target: Locator, gapMs = 10): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('doubleTap: the target has no box on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}
