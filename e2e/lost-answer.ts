import type { Page } from '@playwright/test';

/**
 * The first `method` request to `path` reaches the stand-in, which acts on it, and then its answer is lost: the
 * connection ends as on a dropped link. Later ones pass. Gives the number of such requests so far.
 */
export async function loseFirstAnswer(page: Page, path: string, method = 'POST'): Promise<() => number> {
  let sent = 0;
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() !== method) return route.continue();
    sent += 1;
    if (sent > 1) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  return () => sent;
}
