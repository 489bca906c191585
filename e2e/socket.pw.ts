import type { APIRequestContext, Page } from '@playwright/test';
import { expect, memberToken, seedStorage, test } from './fixtures';

interface SocketSession {
  userId: number | null;
  subscriptions: string[];
}

async function sessions(request: APIRequestContext): Promise<SocketSession[]> {
  return (await (await request.get('/__control/socket/sessions')).json()).sessions;
}

/** The times (ms since the page started) at which the app opened a socket. */
function recordSocketOpenings(page: Page): number[] {
  const openedAt: number[] = [];
  const start = Date.now();
  page.on('websocket', () => openedAt.push(Date.now() - start));
  return openedAt;
}

async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await seedStorage(page, { e2e: '{}', shouldShowOnboardingPage: 'false', auth_token: await memberToken(request) });
}

test.describe('live socket', () => {
  test('a member session opens the socket, authenticates and subscribes; a user event reloads the record', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await startSignedIn(page, request);
    const userLoaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user');
    await page.goto('/');
    await userLoaded;

    await expect
      .poll(() => sessions(request), { timeout: 5000 })
      .toEqual([expect.objectContaining({ userId: 4711, subscriptions: ['user', 'user_notifications'] })]);

    const reloaded = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/user');
    const published = await request.post('/__control/socket/publish', { data: { topic: 'user', data: { type: 'x' } } });
    expect((await published.json()).delivered).toBe(1);
    await reloaded;
    expect(consoleErrors).toEqual([]);
  });

  test('a socket dropped early comes back after 2 s, then 4 s', async ({ page, request }) => {
    await request.post('/__control/socket/drop', { data: { afterMs: 100, times: 2 } });
    const openedAt = recordSocketOpenings(page);
    await startSignedIn(page, request);
    await page.goto('/');

    await expect.poll(() => openedAt.length, { timeout: 12_000 }).toBe(3);
    const gaps = [openedAt[1] - openedAt[0], openedAt[2] - openedAt[1]];
    expect(gaps[0]).toBeGreaterThanOrEqual(1900);
    expect(gaps[0]).toBeLessThan(3500);
    expect(gaps[1]).toBeGreaterThanOrEqual(3900);
    expect(gaps[1]).toBeLessThan(5500);
    await expect.poll(() => sessions(request), { timeout: 5000 }).toHaveLength(1);
  });

  test('ending the session closes the socket for good', async ({ page, request }) => {
    const openedAt = recordSocketOpenings(page);
    await startSignedIn(page, request);
    await page.goto('/');
    await expect.poll(() => sessions(request), { timeout: 5000 }).toHaveLength(1);

    await page.evaluate(() =>
      (window.e2e as unknown as { auth: { setToken: (token: string | null) => void } }).auth.setToken(null),
    );
    await expect.poll(() => sessions(request), { timeout: 5000 }).toEqual([]);
    await page.waitForTimeout(2500);
    expect(openedAt).toHaveLength(1);
    expect(await sessions(request)).toEqual([]);
  });
});
