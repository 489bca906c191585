/*
 * End-to-end tests of the payout settings: the menu, the forms for bank account, PayPal and
 * bitcoin, the deletion of stored data and the link from the confirmation mail. The tests prepare
 * data or faults in the portal, sign in, act on the page and compare both the visible texts and
 * the body of the PUT request. A successful save leads to a confirmation page and leaves the menu
 * with a change waiting to be confirmed, which the mailed code then settles. Waits for a request
 * or response are started before the action that triggers it.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * The const assertion keeps the entries as the literals 'light' and 'dark' instead of widening
 * them to string.
 */
const BOTH = { appearances: ['light', 'dark'] } as const;
const MENU = '/main/profile/settings/payouts';
/**
 * Takes a page or a locator, so the same lookup can be limited to one part of the page, such as an
 * open modal.
 */
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
// The framework's input keeps a disabled copy of its native input beside it.
const input = (page: Page, name: string) => byName(page, `${name}Input`).locator('input:not(.cloned-input)');
/** The large title of the screen with that element name; screens left behind stay in the page. */
const title = (page: Page, screen: string) => page.locator(screen).locator('[data-e2e-name="headerLargeTitle"]');
/** The save button a reader sees: not ready while nothing changed or a field is wrong, yet focusable. */
const saveControl = (page: Page) => byName(page, 'saveButton').locator('button');
const errorToast = (page: Page) => page.locator('ion-toast.error .toast-message');
const successToast = (page: Page) => page.locator('ion-toast.success .toast-message');
/**
 * Builds the predicate for waitForRequest. The path must match exactly while a query is ignored:
 * isPut('paypal') accepts a PUT to /api/payment/paypal but not one to /api/payment/sepa.
 */
const isPut = (method: string) => (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === `/api/payment/${method}`;

/** Types into a form field as the member would: the whole text replaced. */
async function type(page: Page, name: string, text: string): Promise<void> {
  // fill sets the text in one step and replaces what was there, so stored values need no clearing
  // first.
  await input(page, name).fill(text);
}

test.describe('payout settings menu', () => {
  test('shows the info box and the three methods; after a PayPal save the block box, the resend prompt and its mail', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto(MENU);
    await expect(title(page, 'page-payouts-settings')).toHaveText('Auszahlungseinstellungen');
    await expect(byName(page, 'payoutSettingsInfo')).toContainText('für 2 Werktage keine Auszahlung möglich');
    await expect(byName(page, 'payoutSettingsBlocked')).toHaveCount(0);
    await expect(byName(page, 'payoutSettingsResend')).toHaveCount(0);
    // An array compares the number of rows as well as their order, which the picks by position in
    // these tests rely on.
    await expect(byName(page, 'payoutSettingsRow')).toHaveText(['Bankkonto', 'Paypal', 'Bitcoin']);
    await expectAccessible(page, 'payout settings menu', BOTH);

    // Positions count from 0, so 1 is the PayPal row.
    await byName(page, 'payoutSettingsRow').nth(1).click();
    await expect(page).toHaveURL(/settings\/payouts\/paypal$/);
    await expect(title(page, 'paypal-settings')).toHaveText('Paypal');
    await expect(byName(page, 'deleteButton')).toHaveCount(0);
    await type(page, 'firstName', 'Max');
    await type(page, 'lastName', 'Mustermann');
    // The address lacks a top-level domain, which is enough for the form to refuse it.
    await type(page, 'email', 'max@example');
    await expect(byName(page, 'emailError')).toHaveText('Der Wert muss eine gültige E-Mail sein.');
    await type(page, 'email', 'max.paypal@example.com');
    // Three digits are one too few. Everything else is valid by now, so the locked save button
    // below is down to this field alone.
    await type(page, 'tan', '300');
    await expect(byName(page, 'tanError')).toHaveText('Ungültige IBAN-Ziffern');
    // PayPal's hint gives way to the error line.
    await expect(byName(page, 'tanHint')).toHaveCount(0);
    await expect(saveControl(page)).toHaveAttribute('aria-disabled', 'true');
    await type(page, 'tan', '3000');
    await expect(byName(page, 'tanHint')).toBeVisible();
    await expectAccessible(page, 'PayPal form', BOTH);
    // Not awaited here: listening has to begin before the click, or a fast request could be missed
    // and the wait would time out.
    const put = page.waitForRequest(isPut('paypal'));
    await byName(page, 'saveButton').click();
    // The full body is compared, so an additional or missing field fails the test as much as a
    // wrong value.
    expect((await put).postDataJSON()).toEqual({
      firstName: 'Max',
      lastName: 'Mustermann',
      email: 'max.paypal@example.com',
      tan: '3000',
    });

    await expect(page).toHaveURL(/settings\/payouts\/confirmation$/);
    await expect(byName(page, 'payoutSettingsConfirmationText')).toContainText('für 2 Werktage gesperrt.');
    await expectAccessible(page, 'payout settings confirmation');
    await byName(page, 'payoutSettingsConfirmationOkay').click();
    // The closing $ matters, as the address of every form begins with the menu's path too.
    await expect(page).toHaveURL(new RegExp(`${MENU}$`));
    await expect(byName(page, 'payoutSettingsBlocked')).toContainText('Keine Auszahlung möglich');
    // Only the format is checked, since the actual date and time depend on when the test runs.
    await expect(byName(page, 'payoutSettingsCountdown')).toHaveText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // The block box takes the place of the info box; the two do not show together.
    await expect(byName(page, 'payoutSettingsInfo')).toHaveCount(0);
    const resend = byName(page, 'payoutSettingsResendButton');
    await expect(resend).toHaveText('Bestätigungsmail erneut senden');
    await expectAccessible(page, 'payout settings menu with a change to confirm', BOTH);
    await resend.click();
    await expect(successToast(page)).toHaveText(
      'Eine neue Bestätigungsmail wurde verschickt. Bitte prüfe Dein E-Mail-Postfach.',
    );
    // The button stays locked after the mail has gone out, so it cannot be pressed again right
    // away.
    await expect(resend).toHaveAttribute('disabled', '');
    expect(consoleErrors).toEqual([]);
  });

  test('a member whose address is not confirmed sees the note and no way into the forms', async ({
    page,
    signedIn,
  }) => {
    // This test needs a member with an unconfirmed address, so it signs in another one than the
    // default.
    await signedIn({ userId: 4713 });
    await page.goto(MENU);
    await expect(byName(page, 'payoutSettingsConfirmEmail')).toHaveText(
      'Bitte verifiziere Deine E-Mail-Adresse, um die Cashback-Auszahlung freizuschalten.',
    );
    await expect(byName(page, 'unconfirmedEmailBanner')).toBeVisible();
    await expect(byName(page, 'payoutSettingsInfo')).toHaveCount(0);
    // all() returns the rows present at that moment without waiting, which is why it follows the
    // checks that wait for the loaded menu.
    for (const row of await byName(page, 'payoutSettingsRow').all()) await expect(row).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'payout settings menu before the address is confirmed');
  });
});

test.describe('bank account form', () => {
  test('checks BIC and IBAN, sends the IBAN as typed, keeps every value on a wrong TAN and ends on the confirmation', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto(`${MENU}/sepa`);
    await expect(title(page, 'bank-account-settings')).toHaveText('Bankkonto');
    await expect(input(page, 'name')).toHaveValue('Max Mustermann');
    await expect(input(page, 'iban')).toHaveValue('DE02 1203 0000 0000 2020 51');
    // A first payout was made: the TAN is asked and the data cannot be deleted.
    await expect(byName(page, 'tanHint')).toHaveText(
      'Bitte gib die 4 letzten IBAN-Ziffern Deiner letzten erfolgreichen SEPA-Auszahlung ein.',
    );
    await expect(byName(page, 'deleteButton')).toHaveCount(0);
    // The stored values are shown but nothing has changed yet, so there is nothing to save.
    await expect(saveControl(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(byName(page, 'bicError')).toBeHidden();
    await expectAccessible(page, 'bank account form', BOTH);

    // Differs from the accepted value below in its lower case alone, so the check is
    // case-sensitive and does not convert the input.
    await type(page, 'bic', 'deutdeff');
    await expect(byName(page, 'bicError')).toHaveText('Ungültige BIC');
    await type(page, 'bic', 'DEUTDEFF');
    await expect(byName(page, 'bicError')).toBeHidden();
    // Only the last digit differs from the valid number entered below. Country and length are
    // right, so it is the check digits that no longer fit.
    await type(page, 'iban', 'DE89370400440532013001');
    await expect(byName(page, 'ibanError')).toHaveText('Ungültige IBAN');
    await expect(saveControl(page)).toHaveAttribute('aria-disabled', 'true');
    // The same account number in groups of four with a valid ending: spaces are allowed while
    // typing.
    await type(page, 'iban', 'DE89 3704 0044 0532 0130 00');
    await expect(byName(page, 'ibanError')).toBeHidden();
    // Four digits satisfy the form, so this wrong TAN gets as far as the portal and is refused
    // there.
    await type(page, 'tan', '1234');
    await expectAccessible(page, 'bank account form while typing');

    const refused = page.waitForRequest(isPut('sepa'));
    await byName(page, 'saveButton').click();
    // The spaces in the IBAN are still there: the app sends the text as typed and leaves any
    // clean-up to the receiver.
    expect((await refused).postDataJSON()).toEqual({
      name: 'Max Mustermann',
      iban: 'DE89 3704 0044 0532 0130 00',
      bic: 'DEUTDEFF',
      tan: '1234',
    });
    await expect(errorToast(page)).toHaveText('Die IBAN-Ziffern stimmen nicht.');
    // A refusal must not reload or reset the form, otherwise the member would have to enter
    // everything again.
    await expect(input(page, 'iban')).toHaveValue('DE89 3704 0044 0532 0130 00');
    await expect(input(page, 'bic')).toHaveValue('DEUTDEFF');
    await expect(input(page, 'tan')).toHaveValue('1234');

    await byName(page, 'tanInfoButton').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-header')).toContainText('Letzte 4 IBAN-Ziffern');
    await expect(byName(modal, 'payoutInfoText').locator('p')).toHaveCount(3);
    await expectAccessible(page, 'TAN info modal');
    await byName(modal, 'payoutInfoClose').click();
    await expect(modal).toHaveCount(0);

    // Only the TAN is corrected; the second save relies on the other fields having kept their
    // values.
    await type(page, 'tan', '3000');
    await byName(page, 'saveButton').click();
    await expect(page).toHaveURL(/settings\/payouts\/confirmation$/);
    await expect(byName(page, 'payoutSettingsConfirmationOkay')).toBeVisible();
    // Going back from the confirmation leads to the profile and not into the form that was just
    // saved.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/profile$/);
    // The refused save and its toast are logged; nothing else is.
    const refusal = (text: string) => text.includes('400') || text === 'Die IBAN-Ziffern stimmen nicht.';
    // Keeps just the messages that do not belong to the expected refusal: those containing 400 and
    // the exact toast text are dropped, and the rest must be empty.
    expect(consoleErrors.filter((text) => !refusal(text))).toEqual([]);
  });

  test('without a first payout the data can be deleted; a refused deletion keeps the page', async ({
    page,
    signedIn,
    portal,
  }) => {
    // Turns off the first payout for member 4711, the one signedIn() logs in without an argument.
    // This removes the TAN field and brings up the delete button.
    await portal.data('payment-list', { members: { 4711: { firstValidPaymentMade: false } } });
    await signedIn();
    await page.goto(MENU);
    await byName(page, 'payoutSettingsRow').first().click();
    await expect(input(page, 'name')).toHaveValue('Max Mustermann');
    await expect(byName(page, 'tanInput')).toHaveCount(0);
    await byName(page, 'deleteButton').click();

    await expect(page).toHaveURL(/confirm-deletion\/sepa$/);
    await expect(title(page, 'payout-settings-confirmation-deletion')).toHaveText('Methode löschen');
    await expectAccessible(page, 'payout method deletion', BOTH);
    // times: 1 lets only the first attempt fail, so the same button can succeed on the second
    // click without the fault being lifted.
    await portal.fault({
      path: '/api/payment/reset-payment-method',
      status: 409,
      message: 'Löschen ist gerade nicht möglich.',
      times: 1,
    });
    const confirm = byName(page, 'payoutSettingsDeletionConfirm');
    await confirm.click();
    await expect(errorToast(page)).toHaveText('Löschen ist gerade nicht möglich.');
    // After the refusal the member stays on the confirmation step and can try again.
    await expect(page).toHaveURL(/confirm-deletion\/sepa$/);

    await confirm.click();
    await expect(successToast(page)).toHaveText('Deine Daten wurden erfolgreich gelöscht!');
    await expect(page).toHaveURL(new RegExp(`${MENU}$`));
    await byName(page, 'payoutSettingsRow').first().click();
    // Opening the form once more loads the data anew, so an empty name shows that the portal has
    // really dropped it.
    await expect(input(page, 'name')).toHaveValue('');
  });

  test('a failed load shows the message and leaves the form empty, unlocked and unsendable', async ({
    page,
    signedIn,
    portal,
  }) => {
    // Limited to GET, so the fault hits the loading of the stored data. It has to be set before
    // the form is opened.
    await portal.fault({ path: '/api/payment/sepa', method: 'GET', status: 500, message: 'Server nicht erreichbar.' });
    await signedIn();
    await page.goto(`${MENU}/sepa`);
    await expect(errorToast(page)).toHaveText('Server nicht erreichbar.');
    // The loading overlay covers the page while it is up, so it must go away after a failure as
    // well.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    for (const name of ['name', 'iban', 'bic']) await expect(input(page, name)).toHaveValue('');
    // Empty required fields keep the save button locked, so a failed load cannot lead to stored
    // data being overwritten with blanks.
    await expect(saveControl(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(byName(page, 'deleteButton')).toHaveCount(0);
    await expectAccessible(page, 'bank account form after a failed load');
  });
});

test.describe('PayPal and bitcoin forms', () => {
  // Each entry pairs a method with the fields to fill in. For sepa a new name is enough, because
  // IBAN and BIC are not needed from the test to make the form ready.
  const forms: [string, Record<string, string>][] = [
    ['sepa', { name: 'Erika Mustermann' }],
    ['paypal', { firstName: 'Erika', lastName: 'Mustermann', email: 'erika@example.com' }],
    ['bitcoin', { address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' }],
  ];
  // Runs while the tests are being collected, so every method gets a test of its own with its own
  // page and title.
  for (const [method, values] of forms) {
    test(`with two-factor authentication on the ${method} form asks for no TAN and its save sends none`, async ({
      page,
      signedIn,
      portal,
    }) => {
      await portal.data('two-factor-auth', { 4711: { enabled: true } });
      // Without this the bitcoin form shows only a notice, as the test after this loop expects. It
      // is set for all three methods but matters to bitcoin alone.
      await portal.data('payment-settings', { members: { 4711: { bitcoin: { disabled: false } } } });
      await signedIn();
      // Typing before the stored data is in would be overwritten by it.
      const loaded = page.waitForResponse(
        (response) =>
          response.request().method() === 'GET' && new URL(response.url()).pathname === `/api/payment/${method}`,
      );
      await page.goto(`${MENU}/${method}`);
      // The answer alone is not enough: the overlay checked next must be gone too before anything
      // is typed.
      await loaded;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(saveControl(page)).toHaveAttribute('aria-disabled', 'true');
      for (const [name, text] of Object.entries(values)) await type(page, name, text);
      await expect(byName(page, 'tanInput')).toHaveCount(0);
      // Without a second argument this asks that the attribute is missing altogether, whatever
      // value it might have.
      await expect(saveControl(page)).not.toHaveAttribute('aria-disabled');
      const put = page.waitForRequest(isPut(method));
      await byName(page, 'saveButton').click();
      // The key itself must be absent; a TAN sent as an empty string would fail here.
      expect(Object.keys((await put).postDataJSON())).not.toContain('tan');
      await expect(page).toHaveURL(/settings\/payouts\/confirmation$/);
      // All three methods end on the same confirmation page, so the check in both appearances runs
      // once, with sepa.
      await expectAccessible(page, `payout settings confirmation after ${method}`, method === 'sepa' ? BOTH : {});
    });
  }

  // Uses the portal's default data, in which bitcoin is not available to the member; the notice
  // replaces the form, so there is no address field.
  test('bitcoin not yet offered shows the notice and leads to the bank account', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto(`${MENU}/bitcoin`);
    await expect(title(page, 'bitcoin-settings')).toHaveText('Bitcoin');
    await expect(byName(page, 'payoutSettingsDisabled')).toHaveText(
      'Eine Auszahlung in Bitcoin kann erst erfolgen, wenn Du erfolgreich mind. 1€ Cashback auf Dein verfiziertes SEPA-Konto ausgezahlt hast.',
    );
    await expect(byName(page, 'addressInput')).toHaveCount(0);
    await expectAccessible(page, 'bitcoin form not yet offered', BOTH);
    await byName(page, 'toBankAccountButton').click();
    await expect(page).toHaveURL(/settings\/payouts\/sepa$/);
    await expect(input(page, 'name')).toHaveValue('Max Mustermann');
  });
});

test.describe('confirmation link', () => {
  test('the mailed code shows the menu at once and the success later; an unknown code the error', async ({
    page,
    signedIn,
    portal,
  }) => {
    // The token is needed for the direct request to the portal below, which does not go through
    // the app.
    const token = await signedIn();
    // Saves a change without using the form, as this test is only about confirming it. The status
    // is checked so that a refused save shows up here and not as a missing code later.
    const saved = await page.request.put('/api/payment/paypal', {
      headers: { Token: token },
      data: { firstName: 'Max', lastName: 'Mustermann', email: 'max@example.com', tan: '3000' },
    });
    expect(saved.status()).toBe(200);
    // An empty change leaves the data as it is and hands back the current state, from which the
    // test takes the code that would otherwise arrive by mail.
    const settings = (await portal.data('payment-settings', {})) as { members: Record<string, { activation: string }> };
    const code = settings.members['4711'].activation;

    // Holds back the answer for 1.5 seconds, once. In that time the menu must already be showing
    // while the confirmation is still under way.
    await portal.fault({ path: '/api/payment/confirm-data-changes', delayMs: 1500, times: 1 });
    await page.goto(`/einstellungen/auszahlungseinstellungen/${code}`);
    await expect(page).toHaveURL(new RegExp(`${MENU}$`));
    await expect(byName(page, 'payoutSettingsResend')).toBeVisible();
    // Has to run during the delay: it passes at once as long as no toast is there, and the next
    // check then waits up to 5 seconds for it to appear.
    await expect(successToast(page)).toHaveCount(0);
    await expect(successToast(page)).toHaveText('Deine Auszahlungsdaten wurden erfolgreich verifiziert.', {
      timeout: 5000,
    });
    // The reloaded list knows the change is confirmed.
    await expect(byName(page, 'payoutSettingsResend')).toHaveCount(0);

    // The same route with a code the portal does not know. It also ends on the menu, with the
    // error in place of the success.
    await page.goto('/einstellungen/auszahlungseinstellungen/unbekannt');
    await expect(page).toHaveURL(new RegExp(`${MENU}$`));
    await expect(errorToast(page)).toHaveText('Der Bestätigungslink ist ungültig oder abgelaufen.');
    await expectAccessible(page, 'payout settings menu after a confirmation link');
  });
});
