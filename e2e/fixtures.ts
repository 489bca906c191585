import { test as base, expect, APIRequestContext, Page } from '@playwright/test';

/** Resets the portal stand-in before each test and collects the page's console errors. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post('/__control/reset');
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

export { expect };

/** Seeds local storage before the app's own scripts run. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Frames of other origins (embedded videos in server HTML) have no storage of ours.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** A session token the stand-in signs for a demo member (its first member unless one is named). */
export async function memberToken(request: APIRequestContext, userId?: number): Promise<string> {
  const response = await request.post('/__control/token', { data: userId === undefined ? {} : { userId } });
  return ((await response.json()) as { token: string }).token;
}
