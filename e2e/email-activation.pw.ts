/*
 * Follows a member's e-mail address to its confirmation: through the mailed link, opened signed
 * out or signed in as someone else, and through the home tab's banner, which sends the mail again.
 * For the link tests, activationLink requests the mail over the API and hands back its link, so no
 * page has to be open for it. The banner tests sign in as the unconfirmed member and steer the
 * resend request with faults. Results are read from toasts, the URL, localStorage and recorded
 * requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test, type PortalControl } from './fixtures';

const LENA = 4713;
const BOTH = { appearances: ['light', 'dark'] } as const;
const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const toast = (page: Page, type: string) => page.locator(`ion-toast.${type} .toast-message`);
/**
 * Runs in the page, where localStorage lives, and takes the user id from the payload of the stored
 * JWT, the second of its dot-separated parts. Without a token it gives null.
 */
const storedUserId = (page: Page) =>
  page.evaluate(() => {
    const token = localStorage.getItem('auth_token');
    // JWT parts are base64url, while atob wants plain base64, so '-' goes back to '+' and '_' to
    // '/'. Missing '=' padding does not trouble atob.
    return token ? JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))).data.userId : null;
  });

/** The unconfirmed member asks for the activation mail again; gives its link. */
async function activationLink(portal: PortalControl, request: APIRequestContext): Promise<string> {
  const session = await portal.token({ userId: LENA });
  const sent = await request.post('/api/user-signup/resend-activation', { headers: { Token: session } });
  expect(sent.ok()).toBe(true);
  const [mail] = await portal.mails();
  expect([mail.kind, mail.to]).toEqual(['activation', 'lena.neumann@example.com']);
  return mail.link;
}

test.describe('e-mail activation', () => {
  test('signed out, the activation link signs in on the start screen; the same link again warns', async ({
    page,
    portal,
    request,
    onboarded,
  }) => {
    const link = await activationLink(portal, request);
    const confirmations: unknown[] = [];
    // Listens before the link is opened, or a confirmation sent during the app's start would be
    // missed.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/user-signup/confirm-email') confirmations.push(sent.postDataJSON());
    });
    await onboarded();
    await page.goto(link);
    await expect(toast(page, 'success')).toHaveText('Deine E-Mail wurde bestätigt.');
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    expect(await storedUserId(page)).toBe(LENA);
    // The app opened on the link confirms it once, with the link's token and code.
    const [token, activation] = link.replace('/account/activate/', '').split('/');
    // A link '/account/activate/abc/123' gives token 'abc' and activation '123'. The array has one
    // entry, so a second confirmation sent by now fails the check too.
    expect(confirmations).toEqual([{ confirmationToken: token, activation, meta: expect.any(Object) }]);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expectAccessible(page, 'home tab with the confirmation toast');
    // The confirmed address: no banner.
    await expect(byName(page, 'homeNewestDeals')).toBeVisible();
    await expect(byName(page, 'unconfirmedEmailBanner')).toHaveCount(0);

    await page.goto(link);
    await expect(toast(page, 'warning')).toHaveText('Deine E-Mail-Adresse ist bereits bestätigt.');
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    expect(await storedUserId(page)).toBe(LENA);
    await expectAccessible(page, 'home tab with the warning toast');
  });

  test("signed in as another member, a member's link confirms that address and keeps the session", async ({
    page,
    portal,
    request,
    signedIn,
  }) => {
    const link = await activationLink(portal, request);
    const session = await signedIn();
    await page.goto(link);
    await expect(toast(page, 'success')).toHaveText('Deine E-Mail wurde bestätigt.');
    // Compares the whole token, not just its user id, so a fresh session for the same member would
    // fail as well.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBe(session);
    await expectAccessible(page, 'home tab of another member');
  });

  test('the banner locks "Erneut senden" for 60 s after a sent mail, also over a reload', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Installed before the page loads, so that the app's timers and Date run on the clock that is
    // moved forward below.
    await page.clock.install();
    await signedIn({ userId: LENA });
    await page.goto('/main/home');
    const banner = byName(page, 'unconfirmedEmailBanner');
    await expect(banner).toContainText('lena.neumann@example.com');
    const resend = byName(page, 'resendActivationButton');
    await expect(resend).toHaveText('Erneut senden');
    await expect(resend).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'unconfirmed-address banner', BOTH);

    // The 300 ms delay keeps the request open long enough for the spinner to be seen.
    await portal.fault({ path: '/api/user-signup/resend-activation', method: 'POST', delayMs: 300, times: 1 });
    await resend.click();
    await expect(byName(page, 'resendSpinner')).toBeVisible();
    await expect(resend).toHaveText('Email gesendet');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    expect((await portal.mails()).map((mail) => mail.kind)).toEqual(['activation']);
    await expectAccessible(page, 'unconfirmed-address banner, mail sent', BOTH);

    // A reload drops the page's memory, so the lock has to come from something that outlives it.
    await page.reload();
    await expect(resend).toHaveText('Email gesendet');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // The click lies before this jump, so 60 s from here is past the end of a 60 s lock.
    await page.clock.fastForward(60_000);
    await expect(resend).toHaveText('Erneut senden');
    await expect(resend).not.toHaveAttribute('disabled');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed resend enables the button again at once, without a message', async ({ page, portal, signedIn }) => {
    await signedIn({ userId: LENA });
    await page.goto('/main/home');
    await portal.fault({ path: '/api/user-signup/resend-activation', method: 'POST', status: 500, message: 'Kaputt' });
    const resend = byName(page, 'resendActivationButton');
    await resend.click();
    await expect(resend).toHaveText('Erneut senden');
    await expect(resend).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // A stored resend time would outlast the failure, so a failed send must leave none behind.
    expect(await page.evaluate(() => localStorage.getItem('nextActivationEmailResendTime'))).toBeNull();
    await expectAccessible(page, 'unconfirmed-address banner after a failed resend');
  });

  test('"Email ändern" opens the e-mail page', async ({ page, signedIn }) => {
    await signedIn({ userId: LENA });
    await page.goto('/main/home');
    await byName(page, 'changeEmailButton').click();
    await expect(page).toHaveURL((url) => url.pathname === '/main/profile/profile-user-general');
    await expect(byName(page, 'emailInput').locator('input')).toHaveValue('lena.neumann@example.com');
    await expectAccessible(page, 'e-mail page', BOTH);
  });
});
