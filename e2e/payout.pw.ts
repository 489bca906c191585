/*
 * Checks the payout landing page in the browser: balance, methods, warnings and the paths leading
 * away from it. Answers are shaped through the portal fixture, with data for the overview's fields
 * and faults for failures and delays, and this has to happen before the navigation whose request
 * should meet them. Elements are found by their data-e2e-name and judged by text, attribute, class
 * or computed colour. Each test also runs the accessibility check on a state it has reached.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resolvedColour } from './colours';
import { expect, test } from './fixtures';

/**
 * The const assertion keeps the entries as the literals 'light' and 'dark'; without it the array
 * would widen to string[].
 */
const BOTH = { appearances: ['light', 'dark'] } as const;
const PAYOUT = '/main/profile/payout';
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
const rows = (page: Page) => byName(page, 'payoutMethodItem');
/**
 * Both attributes are asked of the same element, so the id picks exactly one kind of method out of
 * the rows.
 */
const row = (page: Page, id: string) => page.locator(`[data-e2e-name="payoutMethodItem"][data-method="${id}"]`);
/**
 * Compares the path alone, so neither the origin nor a query string affects the match.
 */
const isList = (url: string) => new URL(url).pathname === '/api/payment/list';

/** Fields of the demo member's payout overview. */
const overview = (fields: Record<string, unknown>) => ({ members: { 4711: fields } });

/**
 * The text carries markup on purpose: the test looks for a real b element, which exists only if
 * the page renders the text as HTML.
 */
const WAITING_CHANGE = {
  warningVisible: true,
  warningTitle: 'Bestätigung ausstehend',
  warningText: 'Bitte bestätige die <b>Änderung</b> Deiner Auszahlungsdaten.',
  warningType: 'not-verified-change',
  // The test build's countdown shows the date as it came.
  blockedUntil: '2099-01-01 10:00:00',
  paymentChangeConfirmed: false,
};

test.describe('payout landing page', () => {
  test('shows the balance, the methods in order and the two-factor call', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto(PAYOUT);
    await expect(byName(page, 'headerLargeTitle')).toHaveText('Auszahlen');
    await expect(byName(page, 'userBalanceReceivedAmount')).toHaveText('48,90 €');
    await expect(byName(page, 'userBalanceTrackedAmount')).toHaveText('12,50 €');
    // An array makes toHaveText check count and order too, so an extra, missing or swapped method
    // fails here.
    await expect(rows(page).locator('.title')).toHaveText([
      'Banküberweisung',
      'PayPal',
      'Gutscheine',
      'Bitcoin',
      'Spende an betterplace.org',
    ]);
    await expect(row(page, 'sepa')).toContainText('1-3 Werktage - Ab 10€ Guthaben');
    await expect(byName(page, 'payoutWarning')).toHaveCount(0);
    await expect(byName(page, 'payoutTwoFactorCta')).toHaveAttribute('href', '/main/profile/settings/2fa');
    await expectAccessible(page, 'payout landing page', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('PayPal without its data opens its settings form; the inactive row does nothing', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto(PAYOUT);
    const betterplace = row(page, 'betterplace');
    await expect(betterplace).toBeDisabled();
    // A normal click would wait for the disabled row to become enabled and time out. Dispatching
    // the event reaches the element regardless, which shows that nothing is opened.
    await betterplace.dispatchEvent('click');
    await expectAccessible(page, 'payout landing page');
    expect(new URL(page.url()).pathname).toBe(PAYOUT);

    await row(page, 'paypal').click();
    await expect(page).toHaveURL(/\/main\/profile\/settings\/payouts\/paypal$/);
  });

  test('below a minimum the hint shows in the accent colour', async ({ page, signedIn, portal }) => {
    // An amount of 5 lies between two minimums: below the 10€ of sepa, above the 1€ of paypal. One
    // page thus shows both the short and the satisfied hint.
    await portal.data('payment-list', overview({ amount: 5 }));
    await signedIn();
    await page.goto(PAYOUT);
    const short = row(page, 'sepa').locator('[data-e2e-name="payoutMethodMin"]');
    const enough = row(page, 'paypal').locator('[data-e2e-name="payoutMethodMin"]');
    await expect(short).toHaveText('Ab 10€ Guthaben');
    await expect(enough).toHaveText('Ab 1€ Guthaben');
    const colour = (hint: Locator) => hint.evaluate((el) => getComputedStyle(el).color);
    // The variable expression is resolved to a concrete colour first, because getComputedStyle
    // reports concrete values and the two are compared as strings.
    const accent = await resolvedColour(page, 'var(--ion-color-accent, var(--ion-color-danger))');
    expect(await colour(short)).toBe(accent);
    expect(await colour(enough)).not.toBe(accent);
    await expectAccessible(page, 'payout landing page with too little balance', BOTH);
  });

  test("a change waiting for its confirmation: the mail is sent again once, the server's refusal leaves the button", async ({
    page,
    signedIn,
    portal,
    consoleErrors,
  }) => {
    await portal.data('payment-list', overview(WAITING_CHANGE));
    // With times set to 1 the fault is used up by the first click, so the second click gets the
    // portal's regular answer.
    await portal.fault({
      path: '/api/payment/send-confirmation-email',
      status: 429,
      message: 'Bitte warte einen Moment.',
      times: 1,
    });
    await signedIn();
    await page.goto(PAYOUT);
    await expect(byName(page, 'payoutWarningTitle')).toHaveText('Bestätigung ausstehend');
    await expect(byName(page, 'payoutWarningText').locator('b')).toHaveText('Änderung');
    await expect(byName(page, 'payoutWarningCountdown')).toHaveText('2099-01-01 10:00:00');
    const resend = byName(page, 'payoutResendVerification');
    await expect(resend).toHaveText('Bestätigungsmail erneut senden');
    await expectAccessible(page, 'payout warning with the resend button', BOTH);

    await resend.click();
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Bitte warte einen Moment.');
    await expect(resend).toBeEnabled();

    await resend.click();
    await expect(page.locator('ion-toast.success .toast-message')).toHaveText(
      'Eine neue Bestätigungsmail wurde verschickt. Bitte prüfe Dein E-Mail-Postfach.',
    );
    // A boolean attribute that is set reads as an empty string. After the success the button stays
    // locked, unlike after the refusal above.
    await expect(resend).toHaveAttribute('disabled', '');
    // The refused request and its error toast are logged; nothing else is.
    expect(consoleErrors.filter((text) => !text.includes('429') && text !== 'Bitte warte einen Moment.')).toEqual([]);
  });

  test('a missing address leads to the user details', async ({ page, signedIn, portal }) => {
    await portal.data(
      'payment-list',
      overview({ warningVisible: true, warningTitle: 'Adresse fehlt', warningType: 'no-address-info' }),
    );
    await signedIn();
    await page.goto(PAYOUT);
    const toAddress = byName(page, 'payoutWarningAddress');
    await expect(toAddress).toHaveText('Zur Adresse');
    await expectAccessible(page, 'payout warning with the address link');
    await toAddress.click();
    await expect(page).toHaveURL(/\/main\/profile\/profile-user-details$/);
  });

  test('back on the page with a slow list shows the previous overview at once, then the new one', async ({
    page,
    signedIn,
    portal,
  }) => {
    // The first visit loads the overview that must reappear later. Data and delay are changed only
    // once the page has been left, so that they meet the reload.
    await signedIn();
    await page.goto(PAYOUT);
    await expect(rows(page)).toHaveCount(5);
    await row(page, 'paypal').click();
    await expect(page).toHaveURL(/settings\/payouts\/paypal$/);

    await portal.data('payment-list', overview({ amount: 5 }));
    await portal.fault({ path: '/api/payment/list', method: 'GET', delayMs: 2500, times: 1 });
    // Registered before going back, since a request sent earlier than the wait would be missed.
    const reload = page.waitForRequest((request) => isList(request.url()));
    await page.goBack();
    await reload;
    // The limit of 1000 ms is shorter than the 2500 ms delay, so these rows can only stem from the
    // earlier answer.
    await expect(rows(page)).toHaveCount(5, { timeout: 1000 });
    await expect(byName(page, 'payoutSkeleton')).toHaveCount(0);
    // Waits beyond the 2500 ms delay. The class appears once the new amount of 5 is compared with
    // the minimum of 10.
    await expect(row(page, 'sepa').locator('[data-e2e-name="payoutMethodMin"]')).toHaveClass(/short/, {
      timeout: 5000,
    });
    await expectAccessible(page, 'payout landing page after the reload');
  });

  test('a failed first list keeps the skeleton without a toast', async ({ page, signedIn, portal }) => {
    // Without times the fault is not limited to one request, so a repeated load would fail as
    // well.
    await portal.fault({ path: '/api/payment/list', method: 'GET', status: 500 });
    await signedIn();
    const answered = page.waitForResponse((response) => isList(response.url()));
    await page.goto(PAYOUT);
    await answered;
    await expect(byName(page, 'payoutSkeleton')).toBeVisible();
    // The balance is expected although the list failed, so it must not depend on that answer.
    await expect(byName(page, 'userBalanceReceivedAmount')).toHaveText('48,90 €');
    // A count of zero passes at once when no toast has come up yet. The pause gives a late one
    // time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, 'payout skeleton', BOTH);
  });

  test('signed out, the legacy path leads to the login', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/auszahlung');
    await expect(byName(page, 'loginPage')).toBeVisible();
    // The redirect target is the current path, not the legacy one that was opened, so the
    // translation happens before the login page is reached.
    expect(new URL(page.url()).searchParams.get('redirectUri')).toBe(PAYOUT);
    await expectAccessible(page, 'login before the payout page');
  });
});
