/*
 * Walks the account deletion through its outcomes: deleted at once, held back because of a
 * balance, refused by the portal, and the status page opened on its own. The first test registers
 * a new member, because it really removes the account; the others use the default sign-in.
 * Requests are recorded by listeners that must be attached before the step they watch, and the
 * recorded lists are compared only after the screen has reacted. The stored `auth_token` shows
 * whether the member is still signed in.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const DELETE = 'delete-account';
const STATUS = 'delete-account-status';
/**
 * `screen` is an element name placed before the attribute selector, so DELETE matches only inside
 * `delete-account`. Ionic can keep an earlier page in the DOM, where the same name might match a
 * second time.
 */
const byName = (page: Page, name: string, screen = '') => page.locator(`${screen} [data-e2e-name="${name}"]`);
/**
 * `getItem` gives null for a missing key, which the tests read as signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('auth_token'));
const toast = (page: Page, type: string) => page.locator(`ion-toast.${type} .toast-message`);
/**
 * `pathname` leaves out the query, so `/api/user?confirmed=true` counts, while
 * `/api/user/deletion-status` does not.
 */
const isDeletion = (request: Request) =>
  request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/user';

/** A member with nothing on the account: registered through the stand-in, signed in with that session. */
async function freshMember(page: Page): Promise<string> {
  // The time in milliseconds gives each run a new address; the greeting is later checked for its
  // "weg-" prefix.
  const body = { email: `weg-${Date.now()}@example.com`, password: 'geheim1', newsletter: false };
  const response = await page.request.post('/api/user-signup', { data: body });
  return (await response.json()).data.token;
}

/**
 * The box is clicked, not set to a state, so callers must start with it unticked.
 */
async function tickAndDelete(page: Page): Promise<void> {
  await byName(page, 'deleteAccountCheckbox', DELETE).click();
  await byName(page, 'deleteAccountButton', DELETE).click();
}

test.describe('account deletion', () => {
  test('a member without balance is deleted at once and signed out', async ({ page, signedIn, consoleErrors }) => {
    const token = await signedIn({ token: await freshMember(page) });
    const deletions: string[] = [];
    // Attached before the page opens, so that a deletion sent too early would be recorded as well.
    page.on('request', (request) => isDeletion(request) && deletions.push(request.url()));
    await openApp(page, '/account/delete');
    await expect(byName(page, 'deleteAccountGreeting', DELETE)).toContainText('mit der E-Mail weg-');
    await expect(byName(page, 'userBalance', DELETE)).toHaveCount(0);

    // Pressed with the box still unticked: the form has to show its error and send nothing.
    // Waiting for the error first makes the empty list below meaningful.
    await byName(page, 'deleteAccountButton', DELETE).click();
    await expect(byName(page, 'deleteAccountError', DELETE)).toHaveText('Das ist ein Pflichtfeld.');
    expect(deletions).toEqual([]);
    await expectAccessible(page, 'account deletion with its error', BOTH);

    await tickAndDelete(page);
    await expect(toast(page, 'success')).toHaveText('Dein Kovra-Account wurde erfolgreich gelöscht.');
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    expect(await storedToken(page)).toBeNull();
    // The whole list is compared, so this demands exactly one deletion request, and that it
    // carried the confirmation.
    expect(deletions.map((url) => new URL(url).search)).toEqual(['?confirmed=true']);
    // The token was kept from before the deletion. A 401 shows that the portal itself no longer
    // accepts it, beyond the app having cleared its storage.
    expect((await page.request.get('/api/user', { headers: { Token: token } })).status()).toBe(401);
    await expectAccessible(page, 'home after the deletion');
    expect(consoleErrors).toEqual([]);
  });

  test('the demo member with balance lands on the status page, which back does not leave for the deletion', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    // Home is opened first so that the history holds an entry below the deletion page; `goBack` at
    // the end relies on it.
    await openApp(page, '/main/home');
    await navigateInApp(page, '/account/delete');
    await expect(byName(page, 'userBalanceReceivedAmount', DELETE)).toHaveText('48,90 €');
    await expect(byName(page, 'userBalanceTrackedAmount', DELETE)).toHaveText('12,50 €');
    await expectAccessible(page, 'account deletion with balance', BOTH);

    const statusRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user/deletion-status') statusRequests.push(request.url());
    });
    await tickAndDelete(page);
    await expect(page).toHaveURL((url) => url.pathname === '/account/delete/status');
    await expect(byName(page, 'deleteAccountStatusTitle', STATUS)).toHaveText(
      'Deine Löschanfrage ist bei uns eingegangen',
    );
    await expect(byName(page, 'deleteAccountStatusText', STATUS)).toContainText('noch Cashback');
    // One request exactly: the status page asks once and does not repeat it. The token is still
    // stored, since an account with balance is not deleted yet.
    expect(statusRequests).toHaveLength(1);
    expect(await storedToken(page)).not.toBeNull();
    await expectAccessible(page, 'deletion status', BOTH);

    // Back leads from the status page straight to home, so the status page must have taken the
    // deletion page's place in the history.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    await expectAccessible(page, 'home, signed in');
  });

  test("a refused deletion shows the portal's text and keeps the box ticked", async ({ page, portal, signedIn }) => {
    await signedIn();
    // The fault answers the DELETE with 409 and its own message, and the toast must repeat that
    // text word for word.
    await portal.fault({ path: '/api/user', method: 'DELETE', status: 409, message: 'Löschen gerade nicht möglich' });
    await openApp(page, '/account/delete');
    await tickAndDelete(page);
    await expect(toast(page, 'error')).toHaveText('Löschen gerade nicht möglich');
    await expect(byName(page, 'deleteAccountCheckbox', DELETE)).toHaveAttribute('aria-checked', 'true');
    await expect(page).toHaveURL((url) => url.pathname === '/account/delete');
    await expectAccessible(page, 'account deletion refused');
  });

  test('the status page without a token shows its placeholder and asks nothing; "Zum Home" leaves', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    // Collected from before the page opens and compared after leaving it, so a request at any
    // moment of the visit would show up.
    const statusRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user/deletion-status') statusRequests.push(request.url());
    });
    await openApp(page, '/account/delete/status');
    await expect(byName(page, 'deleteAccountStatusPlaceholder', STATUS)).toBeVisible();
    await expectAccessible(page, 'deletion status placeholder');
    await byName(page, 'goToHomepageButton', STATUS).click();
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    expect(statusRequests).toEqual([]);
  });
});
