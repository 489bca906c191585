/*
 * Checks how the app treats a stored session: a valid token goes out with the user request and
 * survives a reload, a 401 removes it and leads to the login, and open acceptances put two modals
 * in the way, one after the other. The signedIn fixture supplies the session and portal injects
 * the refusal. Where a request matters, its promise is created before the action that triggers it,
 * as a request already sent would be missed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/** The stand-in's second demo member has accepted neither the current terms nor the privacy policy. */
const MEMBER_WITH_OPEN_ACCEPTANCES = 4712;

/**
 * getItem gives null for a missing key, which is what the 401 test expects after the session has
 * ended.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('auth_token'));

test.describe('session', () => {
  test('a stored valid token restores the session on reload and loads the user record', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const token = await signedIn();
    const userRequest = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/user');
    await page.goto('/');
    // Playwright reports header names in lower case, so the key is token however the sender spells
    // it.
    expect((await userRequest).headers()['token']).toBe(token);
    const bell = page.locator('page-home [data-e2e-name="notificationBell"]');
    await expect(bell).toBeVisible();
    await expectAccessible(page, 'home, signed in');

    // A new promise is needed because the first one has already resolved with the request of the
    // first load.
    const again = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/user');
    await page.reload();
    await again;
    expect(await storedToken(page)).toBe(token);
    await expect(bell).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a 401 on a member request ends the session and opens the login route with the redirect target', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Set before goto so that the page's first request for the user record is already refused.
    await portal.fault({ path: '/api/user', method: 'GET', status: 401 });
    await signedIn();
    await page.goto('/');

    await expect(page).toHaveURL(/\/account\/login\?redirectUri=/);
    // get() decodes the parameter, so %2Fmain%2Fhome would read /main/home and pass; a target
    // starting with a scheme would not.
    expect(new URL(page.url()).searchParams.get('redirectUri')).toMatch(/^\//);
    await expect(page.locator('[data-e2e-name="loginPage"]')).toBeVisible();
    await expect(page.locator('login-page [data-e2e-name="headerTitle"]')).toHaveText('Einloggen');
    expect(await storedToken(page)).toBeNull();
    await expectAccessible(page, 'login', { appearances: ['light', 'dark'] });
    // The browser itself reports the refused request; nothing else may fail.
    expect(consoleErrors.filter((text) => !text.includes('401'))).toEqual([]);
  });

  test('a member with both acceptances open sees the privacy modal, then the terms modal, and accepting posts', async ({
    page,
    request,
    signedIn,
    consoleErrors,
  }) => {
    const token = await signedIn({ userId: MEMBER_WITH_OPEN_ACCEPTANCES });
    await page.goto('/');

    const privacy = page.locator('app-data-protection');
    await expect(privacy.locator('[data-e2e-name="legalUpdateText"]')).toContainText('Verantwortliche Stelle');
    // The text check above has already seen the privacy modal open, so a count of zero here proves
    // the order of the two.
    await expect(page.locator('app-agb')).toHaveCount(0);
    const save = privacy.locator('[data-e2e-name="legalUpdateSaveButton"]');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'privacy policy update', { appearances: ['light', 'dark'] });
    await privacy.locator('[data-e2e-name="legalUpdateCheckbox"]').click();
    const dtsPost = page.waitForRequest((req) => req.url().endsWith('/api/user/accept-last-dts'));
    await save.click();
    expect((await dtsPost).method()).toBe('POST');

    const terms = page.locator('app-agb');
    await expect(terms.locator('[data-e2e-name="legalUpdateText"]')).toContainText('Geltungsbereich');
    await expect(privacy).toHaveCount(0);
    await expectAccessible(page, 'terms update', { appearances: ['light', 'dark'] });
    await terms.locator('[data-e2e-name="legalUpdateCheckbox"]').click();
    const tosPost = page.waitForRequest((req) => req.url().endsWith('/api/user/accept-last-tos'));
    await terms.locator('[data-e2e-name="legalUpdateSaveButton"]').click();
    await tosPost;
    await expect(terms).toHaveCount(0);

    // Asks the server with the same token, which shows that both acceptances were stored and not
    // merely that the modals closed.
    const record = await (await request.get('/api/user', { headers: { Token: token } })).json();
    expect(record.data.preferences).toMatchObject({ hasAcceptedLastTos: true, hasAcceptedLastDts: true });
    expect(consoleErrors).toEqual([]);
  });
});
