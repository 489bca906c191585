/*
 * End-to-end tests of payouts as vouchers, along two routes: value vouchers, which go from the
 * list through a detail view to the summary, and Amazon vouchers, which begin with a free amount.
 * Both continue through a security check and a confirmation alert to a done page, with amount and
 * provider carried along in the address. The tests follow the displayed amounts from page to page
 * and compare the posted payouts as a whole. Whether a TAN is asked for, left empty or left out
 * depends on the voucher and the two-factor state, and each case has its own test.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { isPayment, payoutPosts } from './payout-requests';

const BOTH = { appearances: ['light', 'dark'] } as const;
const PAYOUT = '/main/profile/payout';
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
/**
 * Finds a row by its provider number, which also appears as voucherProviderId in the addresses and
 * the posted payout.
 */
const row = (page: Page, id: number) => page.locator(`[data-e2e-name="voucherListItem"][data-provider="${id}"]`);
const tanInput = (page: Page) => byName(page, 'securityCheckTan').locator('input');
/**
 * Looked up on the whole page, because the alert is not part of the security check component.
 */
const sendButton = (page: Page) => page.locator('ion-alert button.payout-confirm-send');
const errorToast = (page: Page) => page.locator('ion-toast.error .toast-message');

/** The voucher list, reached from the landing page's voucher row. */
async function openVouchers(page: Page): Promise<void> {
  await page.goto(PAYOUT);
  await page.locator('[data-e2e-name="payoutMethodItem"][data-method="voucher"]').click();
  // A visible row shows that the list has loaded; callers can click rows right after this.
  await expect(row(page, 7)).toBeVisible();
}

/** Provider 7's detail, then "Weiter" to its summary. */
async function openSummaryOf7(page: Page): Promise<void> {
  await openVouchers(page);
  await row(page, 7).click();
  await byName(page, 'voucherDetailContinue').click();
  // Provider 7 has a fixed value, so the amount of 25 is in the address without anything having
  // been typed.
  await expect(page).toHaveURL(/\/voucher\/summary\?voucherProviderId=7&amount=25$/);
}

/**
 * A payout takes two steps: the submit button only opens the alert, and its send button triggers
 * the request. The TAN and the tick must be in place before this is called.
 */
async function confirm(page: Page): Promise<void> {
  await byName(page, 'payoutSubmit').click();
  await sendButton(page).click();
}

test.describe('value vouchers', () => {
  test('the list, a disabled row, the detail, the summary, the TAN checks and one payout', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Starts listening before anything happens, so the comparison at the end covers every payout
    // of the test and would reveal a second one.
    const posts = payoutPosts(page);
    await portal.scenario('hostile');
    await signedIn();
    await openVouchers(page);
    await expect(byName(page.locator('payout-vouchers'), 'headerLargeTitle')).toHaveText('Wertgutschein');
    // Limited to the active list, so the rows the balance does not cover are not counted. The
    // array also fixes the number and order of the entries.
    await expect(byName(page.locator('[data-e2e-name="voucherActiveList"]'), 'voucherListItemSubtitle')).toHaveText([
      'Ab 5€ mit 5 % Gebühr',
      '25€ Gutschein für 25€',
      'Wertgutschein-Karte per Post',
    ]);
    const lowBalance = byName(page, 'voucherLowBalance');
    await expect(lowBalance).toContainText('Nicht genügend Cashback');
    await expect(row(page, 12)).toHaveCSS('opacity', '0.4');
    await expect(byName(page, 'voucherFurtherInformation')).toContainText(
      'Wir schicken Dir den Gutscheincode in einer E-Mail zu (max.mustermann@example.com).',
    );
    await expectAccessible(page, 'voucher list', BOTH);

    // Marked as disabled for assistive technology; a tap still reaches it and does nothing.
    await row(page, 12).click({ force: true });
    // Gives a detail view time to open, because the check for a count of 0 would pass immediately
    // even if one were about to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('voucher-detail')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${PAYOUT}/voucher$`));

    await row(page, 7).click();
    const detail = page.locator('voucher-detail');
    await expect(byName(detail, 'headerLargeTitle')).toHaveText('Modehaus Nord');
    await expect(byName(detail, 'voucherDetailSubtitle')).toHaveText('Mode, Schuhe und Accessoires');
    await expect(byName(detail, 'voucherDetailDescription')).toContainText('Einlösbar im Onlineshop');
    // The description's script and event handler never run.
    expect(await page.evaluate(() => (window as { voucherXss?: number }).voucherXss)).toBeUndefined();
    await expectAccessible(page, 'voucher detail', BOTH);
    await byName(detail, 'voucherDetailContinue').click();
    // The detail view has to be gone, not just covered by the summary.
    await expect(page.locator('voucher-detail')).toHaveCount(0);

    await expect(page).toHaveURL(/\/voucher\/summary\?voucherProviderId=7&amount=25$/);
    // Each page is addressed through its own element, because names such as headerLargeTitle and
    // payoutContinue occur on several pages.
    const summary = page.locator('payout-voucher-summary');
    await expect(byName(summary, 'headerLargeTitle')).toHaveText('Modehaus Nord');
    await expect(byName(summary, 'payoutDataLine')).toHaveText('E-Mail: max.mustermann@example.com');
    await expect(byName(summary, 'payoutVoucherYouGet')).toHaveText('25€ Gutschein');
    await expect(byName(summary, 'payoutVoucherFor')).toHaveText('für 25€ Cashback');
    // The voucher is worth as much as the cashback spent, 25€ for 25€, so there is no fee line.
    await expect(byName(summary, 'payoutFee')).toHaveCount(0);
    // A balance of 48,90€ less 25€ leaves 23,90€. The done page must show the same figure after
    // the payout.
    await expect(byName(summary, 'payoutNewBalance')).toHaveText('Neuer Kontostand 23,90€');
    await expectAccessible(page, 'voucher summary', BOTH);
    await byName(summary, 'payoutContinue').click();

    await expect(page).toHaveURL(/\/voucher\/security-check\?securityCheck=true&voucherProviderId=7&amount=25$/);
    const check = page.locator('security-check');
    await expect(byName(check, 'headerLargeTitle')).toHaveText('Sicherheitsüberprüfung');
    await expect(check).toContainText('Bitte gib die 4 letzten IBAN-Ziffern');
    await expect(byName(check, 'payoutSubmit')).toHaveText('Auszahlen 25€');
    // Too short and empty are told apart: two digits give the message about invalid digits, an
    // empty field the one about a required field.
    await tanInput(page).fill('12');
    await expect(byName(check, 'securityCheckTanError')).toHaveText('Ungültige IBAN-Ziffern');
    await tanInput(page).fill('');
    await expect(byName(check, 'securityCheckTanError')).toHaveText('Feld ist erforderlich');
    // Typed key by key so that the field's limit takes effect as it would for a member: of 300012
    // only the first four digits, 3000, remain.
    await tanInput(page).pressSequentially('300012');
    await expect(tanInput(page)).toHaveValue('3000');
    // The TAN is complete at this point, but the terms are not accepted yet; the button needs
    // both.
    await expect(byName(check, 'payoutSubmit')).toHaveAttribute('aria-disabled', 'true');
    await byName(check, 'securityCheckTos').click();
    await expect(byName(check, 'payoutSubmit')).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'voucher security check', BOTH);
    await confirm(page);

    await expect(page).toHaveURL(/\/voucher\/done\?amount=25&voucherProviderId=7$/);
    // Exactly one payout was posted. The amount and provider are numbers, while the TAN stays a
    // string, which would also preserve leading zeros.
    expect(posts.map((post) => post.postDataJSON())).toEqual([
      { amount: 25, method: 'voucher', voucherProviderId: 7, tan: '3000', tos: true },
    ]);
    const done = page.locator('payout-voucher-done');
    await expect(byName(done, 'payoutDoneAmount')).toHaveText('25€ Gutschein');
    await expect(byName(done, 'payoutDoneProvider')).toHaveText('Modehaus Nord');
    await expect(byName(done, 'payoutDataLine')).toHaveText('E-Mail: max.mustermann@example.com');
    await expect(byName(done, 'payoutDoneNote')).toHaveText(
      'Bitte folge den Anweisungen in der E-Mail, um deinen Gutschein einzulösen.',
    );
    await expect(byName(done, 'payoutDoneBalance')).toHaveText('Neuer Kontostand 23,90€');
    await expect(byName(done, 'payoutDoneButton')).toHaveText('Zur Auszahlungsseite');
    await expectAccessible(page, 'voucher done page', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong TAN is refused with the server message; TAN and tick stay and a second try works', async ({
    page,
    signedIn,
  }) => {
    const posts = payoutPosts(page);
    await signedIn();
    await openSummaryOf7(page);
    await byName(page, 'payoutContinue').click();
    // Four digits pass the check in the form, so it is the portal that refuses this TAN.
    await tanInput(page).fill('1234');
    await byName(page, 'securityCheckTos').click();
    await confirm(page);
    await expect(errorToast(page)).toHaveText('Die IBAN-Ziffern stimmen nicht.');
    await expect(tanInput(page)).toHaveValue('1234');
    // The tick must survive the refusal, since the second try below does not set it again.
    await expect(byName(page, 'securityCheckTos')).toHaveClass(/checkbox-checked/);
    await expect(byName(page, 'payoutSubmit')).not.toHaveAttribute('aria-disabled', 'true');

    await tanInput(page).fill('3000');
    await confirm(page);
    await expect(page).toHaveURL(/\/voucher\/done\?amount=25&voucherProviderId=7$/);
    // Both attempts were posted, in this order, and the second one carried the corrected TAN.
    expect(posts.map((post) => post.postDataJSON().tan)).toEqual(['1234', '3000']);
    // The error toast closes by itself. Waiting up to 6 seconds for that keeps it out of the
    // accessibility check of the done page.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await expectAccessible(page, 'voucher done page after a second try');
  });

  test('the Shell card leads to the user details; without a security check the TAN is sent empty', async ({
    page,
    signedIn,
  }) => {
    const posts = payoutPosts(page);
    await signedIn();
    await openVouchers(page);
    await row(page, 36).click();
    await byName(page, 'voucherDetailContinue').click();
    const summary = page.locator('payout-voucher-summary');
    await expect(byName(summary, 'payoutShellNote')).toHaveText(
      'Deine Shell Wertgutschein-Karte wird Dir per Post an die angegebene Adresse zugesandt.',
    );
    // This card is sent by post, so the summary shows the postal address where other vouchers show
    // the e-mail address.
    await expect(byName(summary, 'payoutDataLine')).toHaveText('Adresse: Max Mustermann, Musterstraße 1, 10115 Berlin');
    await expectAccessible(page, 'Shell voucher summary');
    await byName(summary, 'payoutContinue').click();
    const check = page.locator('security-check');
    // Without a TAN to enter the page has a different title and only the terms are left to accept.
    await expect(byName(check, 'headerLargeTitle')).toHaveText('Bestätigung');
    await expect(byName(check, 'securityCheckTan')).toHaveCount(0);
    await byName(check, 'securityCheckTos').click();
    await confirm(page);
    await expect(page).toHaveURL(/\/voucher\/done\?amount=20&voucherProviderId=36$/);
    // The TAN is present as an empty string here, unlike in the two-factor payout further down,
    // where the key is missing altogether.
    expect(posts.map((post) => post.postDataJSON())).toEqual([
      { amount: 20, method: 'voucher', voucherProviderId: 36, tan: '', tos: true },
    ]);

    await page.goBack();
    // The summary can be opened directly, since provider and amount in the address are all it
    // needs.
    await page.goto(`${PAYOUT}/voucher/summary?voucherProviderId=36&amount=20`);
    // The card with the address is also the way to change it: it leads to the user details.
    await byName(page, 'payoutDataCard').click();
    await expect(page).toHaveURL(/\/main\/profile\/profile-user-details$/);
  });

  test('a failed summary keeps its placeholders without a toast', async ({ page, signedIn, portal }) => {
    await signedIn();
    // Only the PUT for the summary fails; a GET of the same path is left alone.
    await portal.fault({ path: '/api/payment', method: 'PUT', status: 500 });
    // Registered before the page is opened, so that even a very quick answer is caught.
    const answered = page.waitForResponse((response) => isPayment(response.request(), 'PUT'));
    await page.goto(`${PAYOUT}/voucher/summary?voucherProviderId=7&amount=25`);
    expect((await answered).status()).toBe(500);
    // The answer has arrived, but the app may still be handling it. The pause makes the missing
    // toast below meaningful.
    await page.waitForTimeout(500);
    await expect(byName(page, 'payoutAmountSkeleton')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Without a summary there is no way on to the security check.
    await expect(byName(page, 'payoutContinue')).toHaveCount(0);
    await expectAccessible(page, 'voucher summary while it loads');
  });
});

test.describe('Amazon vouchers', () => {
  test('amount, fee estimate, summary and, with two-factor on, a payout without a TAN', async ({
    page,
    signedIn,
    portal,
    consoleErrors,
  }) => {
    const posts = payoutPosts(page);
    // With two-factor authentication on for the default member, no TAN is asked for in this test.
    await portal.data('two-factor-auth', { 4711: { enabled: true } });
    await signedIn();
    await openVouchers(page);
    await row(page, 1).click();
    // Unlike the other providers, this one skips the detail view and goes straight to the page for
    // entering an amount.
    await expect(page).toHaveURL(/\/payout\/amazon\?voucherProviderId=1$/);
    const amount = page.locator('payout-amazon');
    await expect(byName(amount, 'headerLargeTitle')).toHaveText('Amazon');
    await expect(byName(amount, 'payoutDataLine')).toHaveText('E-Mail: max.mustermann@example.com');
    // The initial amount of 0 is below the minimum of 1€, so the message shows before anything is
    // typed.
    await expect(byName(amount, 'payoutAmountError')).toHaveText(
      'Bitte gib einen Betrag von min. 1€, aber nicht mehr als Dein Guthaben ein.',
    );
    await byName(amount, 'currencyInput').click();
    // Deletes the initial 0 so that 20,1 is the complete amount.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('20,1');
    // 5 % of 20,10€ is 1,005€, which rounded up to the cent gives the 1,01€ expected here.
    await expect(byName(amount, 'payoutFee')).toHaveText('Gebühr 1,01€');
    // 48,90€ less 20,10€ is 28,80€: the fee is not taken from the balance on top of the amount.
    await expect(byName(amount, 'payoutNewBalance')).toHaveText('Neuer Kontostand 28,80€');
    await expectAccessible(page, 'Amazon amount page', BOTH);
    await byName(amount, 'payoutContinue').click();

    // The address carries the plain number, 20.1, while the pages display it with two decimals as
    // 20,10€.
    await expect(page).toHaveURL(/\/amazon\/summary\?amount=20\.1&voucherProviderId=1$/);
    const summary = page.locator('payout-amazon-summary');
    // The fee reduces the voucher instead: 20,10€ less 1,01€ leaves 19,09€.
    await expect(byName(summary, 'payoutVoucherYouGet')).toHaveText('19,09€ Gutschein');
    await expect(byName(summary, 'payoutVoucherFor')).toHaveText('für 20,10€ Cashback');
    await expect(byName(summary, 'payoutFee')).toHaveText('Gebühr 1,01€');
    await expect(byName(summary, 'payoutNewBalance')).toHaveCount(0);
    await expectAccessible(page, 'Amazon summary', BOTH);
    await byName(summary, 'payoutContinue').click();

    const check = page.locator('amazon-security-check');
    await expect(byName(check, 'headerLargeTitle')).toHaveText('Sicherheitsüberprüfung');
    await expect(byName(check, 'securityCheckTos')).toBeVisible();
    await expect(byName(check, 'securityCheckTan')).toHaveCount(0);
    await byName(check, 'securityCheckTos').click();
    await expectAccessible(page, 'Amazon security check with two-factor on');
    await confirm(page);

    await expect(page).toHaveURL(/\/amazon\/done\?amount=20\.1&voucherProviderId=1$/);
    // The amount posted is the full 20.1 before the fee, and there is no tan key at all.
    expect(posts.map((post) => post.postDataJSON())).toEqual([
      { amount: 20.1, method: 'amazon', voucherProviderId: 1, tos: true },
    ]);
    const done = page.locator('payout-amazon-done');
    await expect(byName(done, 'payoutDoneAmount')).toHaveText('19,09€ Gutschein');
    await expect(byName(done, 'payoutVoucherFor')).toHaveText('für 20,10€');
    await expect(byName(done, 'payoutDoneProvider')).toHaveText('Amazon Gutschein');
    await expect(byName(done, 'payoutDataLine')).toHaveText('E-Mail: max.mustermann@example.com');
    await expect(byName(done, 'payoutDoneBalance')).toHaveText('Neuer Kontostand 28,80€');
    await expectAccessible(page, 'Amazon done page', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('when the two-factor state fails to load, a toast shows and the TAN is required', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    // Set after signing in and before the page is opened, so it is the security check that meets
    // the failing two-factor request.
    await portal.fault({ path: '/api/two-factor-auth', method: 'GET', status: 500, message: 'Status fehlt' });
    // Goes straight to the security check; the amount and provider it needs come from the address.
    await page.goto(`${PAYOUT}/amazon/security-check?amount=5&voucherProviderId=1`);
    await expect(errorToast(page)).toHaveText('Status fehlt');
    // An unknown two-factor state is treated like one that is switched off, so a failed request
    // cannot be a way around the TAN.
    await expect(byName(page, 'securityCheckTan')).toBeVisible();
    await byName(page, 'securityCheckTos').click();
    // Accepting the terms is not enough here: the button stays locked until the TAN is filled in
    // as well.
    await expect(byName(page, 'payoutSubmit')).toHaveAttribute('aria-disabled', 'true');
    await tanInput(page).fill('3000');
    await expect(byName(page, 'payoutSubmit')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(byName(page, 'payoutSubmit')).toHaveText('Auszahlen 5€');
    await expectAccessible(page, 'Amazon security check with the TAN', BOTH);
  });
});
