/*
 * Follows the app's live socket from both ends: the page's `websocket` events tell when the app
 * opens one, and `portal.sessions()` tells which sessions the portal holds. Each test sets its
 * drops and listeners before `page.goto`, since a socket opened earlier would not be recorded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/** The times (ms since the page started) at which the app opened a socket. */
function recordSocketOpenings(page: Page): number[] {
  // The caller gets this same array and the listener goes on filling it, so a test can poll its
  // length.
  const openedAt: number[] = [];
  const start = Date.now();
  page.on('websocket', () => openedAt.push(Date.now() - start));
  return openedAt;
}

test.describe('live socket', () => {
  test('a member session opens the socket, authenticates and subscribes; a user event reloads the record', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    const userLoaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user');
    await page.goto('/');
    await userLoaded;

    await expect
      .poll(() => portal.sessions(), { timeout: 5000 })
      .toEqual([expect.objectContaining({ userId: 4711, subscriptions: ['user', 'user_notifications'] })]);

    // Begun after the first load was answered and before the publish, so it can only catch a
    // further request.
    const reloaded = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/user');
    expect(await portal.publish('user', { type: 'x' })).toBe(1);
    await reloaded;
    await expectAccessible(page, 'home');
    expect(consoleErrors).toEqual([]);
  });

  test('a socket dropped early comes back after 2 s, then 4 s', async ({ page, portal, signedIn }) => {
    await portal.drop({ afterMs: 100, times: 2 });
    const openedAt = recordSocketOpenings(page);
    await signedIn();
    await page.goto('/');

    await expect.poll(() => openedAt.length, { timeout: 12_000 }).toBe(3);
    // Openings at 300, 2400 and 6500 ms would give gaps of 2100 and 4100 ms. A gap runs from
    // opening to opening, so it also holds the time the dropped socket lived.
    const gaps = [openedAt[1] - openedAt[0], openedAt[2] - openedAt[1]];
    expect(gaps[0]).toBeGreaterThanOrEqual(1900);
    expect(gaps[0]).toBeLessThan(3500);
    expect(gaps[1]).toBeGreaterThanOrEqual(3900);
    expect(gaps[1]).toBeLessThan(5500);
    await expect.poll(() => portal.sessions(), { timeout: 5000 }).toHaveLength(1);
    await expectAccessible(page, 'home');
  });

  test('ending the session closes the socket for good', async ({ page, portal, signedIn }) => {
    const openedAt = recordSocketOpenings(page);
    await signedIn();
    await page.goto('/');
    await expect.poll(() => portal.sessions(), { timeout: 5000 }).toHaveLength(1);

    await page.evaluate(() =>
      (window.e2e as unknown as { auth: { setToken: (token: string | null) => void } }).auth.setToken(null),
    );
    await expect.poll(() => portal.sessions(), { timeout: 5000 }).toEqual([]);
    // Longer than the 2 s of the first reconnect, so a socket that came back would show as a
    // second opening.
    await page.waitForTimeout(2500);
    expect(openedAt).toHaveLength(1);
    expect(await portal.sessions()).toEqual([]);
    await expectAccessible(page, 'home, session ended');
  });
});
