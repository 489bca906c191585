/*
 * Takes the gift-card purchase in a real browser from the address step through the embedded
 * checkout to the confirmation page. The tests share one route: `toBilling` opens the shop and
 * reserves 60 €, `toCheckout` completes the form and opens the overlay, and the buttons inside the
 * frame then pay, decline or cancel. What the page shows is set against two other records: the
 * requests it sent, and the reservation states read from the control endpoint. Request recorders
 * hear only what follows their registration, so they are set up before the step they watch.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { toasts } from './clickout-requests';
import { expect, test } from './fixtures';
import { FIXED, LOCK_MS, RELEASE, byName, open, requestsTo, reservations, reserve } from './giftcard-purchase-steps';

const BILLING = '/api/giftcards/billing-details';
const CASHBACK = '/api/giftcards/cashback';
const CONFIRMATION = '/geschenkkarte/versandhaus-hanse/confirmation';

/**
 * Scoping to the component's element keeps the same `data-e2e-name` elsewhere on the page from
 * matching.
 */
const billing = (page: Page, name: string) => page.locator(`giftcards-billing [data-e2e-name="${name}"]`);
const confirmation = (page: Page, name: string) =>
  page.locator(`giftcards-purchase-confirmation [data-e2e-name="${name}"]`);
/**
 * Searched in the whole page. The checks for a closed overlay expect a count of 0, so it has to
 * leave the DOM; hiding it is not enough.
 */
const overlay = (page: Page) => page.locator('[data-e2e-name="webCheckoutOverlay"]');
/**
 * A frame locator is resolved anew on each use, so it also finds the frame of a checkout that was
 * closed and opened again.
 */
const checkout = (page: Page) => page.frameLocator('[data-e2e-name="webCheckoutFrame"]');
/**
 * `exact` is needed because role names otherwise match as substrings regardless of case:
 * "Bezahlen" would also find "Mit Karte bezahlen", and the click would fail on two matches.
 */
const inCheckout = (page: Page, label: string) => checkout(page).getByRole('button', { name: label, exact: true });
/**
 * The hook is typed to return nothing, so there is no result to wait for; callers follow it with
 * an expectation that retries, or with a short pause.
 */
const goBack = (page: Page) => page.evaluate(() => (window.e2e as unknown as { goBack(): void }).goBack());
/**
 * Gives a snapshot of the events logged so far, so call it after the step in question has shown
 * its effect. A page without the array counts as having no events.
 */
const giftcardEvents = (page: Page) =>
  page.evaluate(() => (window.firebaseEvents ?? []).filter((event) => event.name === 'gift_card').map((e) => e.data));

/** Reserved 60 €, on "Adresse" with the stored address filled in. */
async function toBilling(page: Page, signedIn: () => Promise<string>): Promise<void> {
  await open(page, signedIn);
  await reserve(page);
  // The stored address arrives after the step is shown. Waiting for the city keeps later steps
  // from working on a half-filled form.
  await expect(billing(page, 'giftcardBillingCity').locator('input')).toHaveValue('Berlin');
}

/** A number for the member without a stored one, then "Per Karte bezahlen": the checkout overlay. */
async function toCheckout(page: Page): Promise<void> {
  // Ionic may place a copy with the class `cloned-input` beside the real field while it scrolls
  // for the keyboard. Leaving the copy out keeps the locator at the single element Playwright's
  // strict mode demands.
  await billing(page, 'giftcardBillingPhone').locator('input:not(.cloned-input)').fill('151 2345678');
  await billing(page, 'giftcardBillingPay').click();
  await expect(overlay(page)).toBeVisible();
  // The overlay can be visible before the page in its frame has loaded, so the helper returns only
  // once the first button inside is there.
  await expect(inCheckout(page, 'Mit Karte bezahlen')).toBeVisible();
}

async function pay(page: Page): Promise<void> {
  await inCheckout(page, 'Mit Karte bezahlen').click();
  await inCheckout(page, 'Bezahlen').click();
}

/**
 * Yields one pair for each reservation, for example `[['released', 1]]`. Comparing the whole list
 * also shows that no second reservation was made.
 */
const releaseStates = async (page: Page) =>
  (await reservations(page)).reservations.map((item) => [item.state, item.attempts]);

test.describe('gift-card checkout', () => {
  test('billing prefilled, one billing request, the checkout overlay, one card event, the paid confirmation', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const billings = requestsTo(page, BILLING);
    const releases = requestsTo(page, RELEASE);
    await toBilling(page, signedIn);
    for (const [name, value] of [
      ['giftcardBillingFirstName', 'Max'],
      ['giftcardBillingLastName', 'Mustermann'],
      ['giftcardBillingPostal', '10115'],
    ]) {
      await expect(billing(page, name).locator('input')).toHaveValue(value);
    }
    await expect(billing(page, 'giftcardBillingPhoneCode')).toHaveText('+49');
    await expect(billing(page, 'giftcardBillingEmail')).toHaveText('max.mustermann@example.com');
    // Everything but the phone number is filled in here, and that alone keeps the pay button off.
    await expect(billing(page, 'giftcardBillingPay')).toHaveAttribute('disabled');
    await expectAccessible(page, 'gift-card billing', { appearances: ['light', 'dark'] });
    // Read while the billing step is still in front, to be compared with the `endTime` handed to
    // the checkout. Missing text would give NaN, which fails that comparison.
    const lockEnd = Date.parse((await byName(page, 'giftcardLockTime').textContent()) ?? '');

    await billing(page, 'giftcardBillingPhone').locator('input:not(.cloned-input)').fill('151 2345678');
    // The second click of the pair must not send the details again; the recorder is expected to
    // hold one body.
    await billing(page, 'giftcardBillingPay').dblclick();
    await expect(overlay(page)).toBeVisible();
    const [{ id }] = (await reservations(page)).reservations;
    expect(billings).toHaveLength(1);
    const body = billings[0] as Record<string, unknown>;
    // Comparing the key list pins the order as well as the names, so an added, missing or moved
    // field fails here.
    expect(Object.keys(body)).toEqual([
      'contactCity',
      'contactCountry',
      'contactFirstName',
      'contactLastName',
      'contactZipcode',
      'isUsedAsBillingInformation',
      'merchantName',
      'providerMerchantId',
      'providerName',
      'userTransactionId',
      'phoneNumber',
    ]);
    // The dialling code is put directly before the typed number and the inner space stays: "+49"
    // and "151 2345678" become "+49151 2345678". The numeric id travels as text.
    expect(body).toMatchObject({ phoneNumber: '+49151 2345678', userTransactionId: String(id), contactCity: 'Berlin' });

    await expect(page.locator('[data-e2e-name="webCheckoutTitle"]')).toHaveText('Checkout');
    // `new URL` gets no base, so a relative or missing `src` throws and fails the test.
    const address = new URL((await page.locator('[data-e2e-name="webCheckoutFrame"]').getAttribute('src')) ?? '');
    expect(address.pathname).toBe('/assets/app-giftcard-checkout/checkout.html');
    // `token` is checked only by its presence in this list; the value comparison below leaves it
    // out.
    expect([...address.searchParams.keys()]).toEqual([
      'basket',
      'cb',
      'endTime',
      'env',
      'merchantName',
      'merchantSlug',
      'token',
      'total',
      'transactionId',
    ]);
    // The basket is grouped by value, 2 × 25 € + 1 × 10 € = 60 €. It is compared as a JSON string,
    // so the order of the entries and of their keys counts too.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      basket: JSON.stringify([
        { count: 2, amount: '25€' },
        { count: 1, amount: '10€' },
      ]),
      cb: '3€',
      endTime: String(lockEnd),
      env: 'e2e',
      merchantName: 'Versandhaus Hanse',
      merchantSlug: 'versandhaus-hanse',
      total: '60€',
      transactionId: String(id),
    });
    await expectAccessible(page, 'gift-card checkout overlay');

    // Pressed twice on purpose: the event list further down must still hold a single
    // `pay_with_card`.
    await inCheckout(page, 'Mit Karte bezahlen').click();
    await inCheckout(page, 'Mit Karte bezahlen').click();
    await checkout(page).getByLabel('Kartennummer').fill('4242 4242 4242 4242');
    await inCheckout(page, 'Bezahlen').click();
    await expect(confirmation(page, 'giftcardConfirmationTitle')).toHaveText('Danke für deine Bestellung!');
    await expect(overlay(page)).toHaveCount(0);
    await expect(confirmation(page, 'giftcardConfirmationCashbackAmount')).toHaveText('3€');
    await expect(confirmation(page, 'giftcardConfirmationValue')).toHaveText('60€');
    await expect(confirmation(page, 'giftcardConfirmationValueLabel')).toContainText(
      'Wert der Versandhaus Hanse Geschenkkarte(n):',
    );
    await expect(confirmation(page, 'giftcardConfirmationEmail')).toHaveText('max.mustermann@example.com');
    await expect(confirmation(page, 'giftcardConfirmationOrderNumber')).toHaveText(`#GC-${id}`);
    await expect(confirmation(page, 'giftcardConfirmationBanner')).toBeVisible();
    const events = await giftcardEvents(page);
    expect(events.filter((event) => event?.['label'] === 'pay_with_card')).toEqual([
      { action: 'click', label: 'pay_with_card', value: 'Versandhaus Hanse' },
    ]);
    expect(events).toContainEqual({ action: 'impression', label: 'confirmation_page', value: 'Versandhaus Hanse' });
    await expectAccessible(page, 'gift-card confirmation', { appearances: ['light', 'dark'] });

    // Going back from the confirmation must skip the finished purchase. The path is read only
    // once, after both components have gone.
    await goBack(page);
    await expect(page.locator('giftcards-purchase-confirmation')).toHaveCount(0);
    await expect(page.locator('giftcards-purchase')).toHaveCount(0);
    expect(new URL(page.url()).pathname).not.toBe(FIXED);
    // A paid reservation must survive leaving the page: the server counts no release attempt, and
    // the page sent no release request.
    expect(await releaseStates(page)).toEqual([['paid', 0]]);
    expect(releases).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a declined payment: the gift cards page and the error sheet, kept by the back action; one release', async ({
    page,
    signedIn,
  }) => {
    await toBilling(page, signedIn);
    await toCheckout(page);
    await inCheckout(page, 'Zahlung ablehnen').click();
    const sheet = page.locator('[data-e2e-name="giftcardPurchaseErrorModal"]');
    await expect(sheet).toContainText('Ein Fehler ist aufgetreten');
    await expect(sheet).toContainText('Bitte nochmal anfangen');
    // The pattern ends at the path, so an address that still carries a query such as
    // `paymentFailed=true` does not match.
    await expect(page).toHaveURL(/\/main\/geschenkkarte$/);
    await expect(overlay(page)).toHaveCount(0);
    await expectAccessible(page, 'gift-card payment failed');
    await goBack(page);
    // The sheet is visible already, so the next check would pass at once. The pause gives a wrong
    // dismissal time to happen.
    await page.waitForTimeout(300);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Schließen' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => releaseStates(page)).toEqual([['released', 1]]);
  });

  test('"Abbrechen", the back action and the close button keep "Adresse" and the countdown; leaving releases once', async ({
    page,
    signedIn,
  }) => {
    await toBilling(page, signedIn);
    await toCheckout(page);
    await inCheckout(page, 'Abbrechen').click();
    // Cancelling inside the frame leaves the overlay up. The pause is there to catch a late close;
    // only the back action below removes it.
    await page.waitForTimeout(300);
    await expect(overlay(page)).toBeVisible();
    await goBack(page);
    await expect(overlay(page)).toHaveCount(0);
    await expect(byName(page, 'giftcardStep').nth(1)).toHaveAttribute('aria-current', 'step');

    // The phone number is not typed again, so this click also depends on the form having kept it.
    await billing(page, 'giftcardBillingPay').click();
    await expect(overlay(page)).toBeVisible();
    await page.locator('[data-e2e-name="webCheckoutClose"]').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(byName(page, 'giftcardStep').nth(1)).toHaveAttribute('aria-current', 'step');
    await expect(byName(page, 'giftcardLockCountdown')).toBeVisible();
    await expect(billing(page, 'giftcardBillingPay')).toBeEnabled();
    // Closing the checkout twice and opening it again neither released the reservation nor made
    // another.
    expect(await releaseStates(page)).toEqual([['reserved', 0]]);
    await expectAccessible(page, 'gift-card billing after the checkout closed');

    await byName(page, 'headerBackButton').click();
    await expect(page.locator('giftcards-purchase')).toHaveCount(0);
    await expect.poll(() => releaseStates(page)).toEqual([['released', 1]]);
  });

  test('refused billing details: the fixed toast, step 0 with an empty basket, one release', async ({
    page,
    signedIn,
    portal,
  }) => {
    await toBilling(page, signedIn);
    // The fault is set after the reservation has succeeded, so that only the billing request is
    // refused.
    await portal.fault({ path: BILLING, status: 400, message: 'Ungültige Postleitzahl' });
    await billing(page, 'giftcardBillingPhone').locator('input:not(.cloned-input)').fill('151 2345678');
    await billing(page, 'giftcardBillingPay').click();
    await expect
      .poll(async () => (await toasts(page)).map((toast) => toast.message))
      .toContain('Da ist etwas schiefgelaufen. Versuche es bitte später nochmal.');
    // The server's own message must stay hidden here, unlike a refused reservation, whose message
    // is shown as sent. It is checked after the fixed toast has appeared.
    expect((await toasts(page)).map((toast) => toast.message)).not.toContain('Ungültige Postleitzahl');
    await expect(byName(page, 'giftcardStep').first()).toHaveAttribute('aria-current', 'step');
    await expect(byName(page, 'giftcardBasketBadge')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => releaseStates(page)).toEqual([['released', 1]]);
    await expectAccessible(page, 'gift-card purchase after refused billing details');
  });

  test('a pending payment claims no success; a crafted link neither; a link without a field leaves at once', async ({
    page,
    signedIn,
    portal,
  }) => {
    // The status has to be set before the payment is made.
    await portal.data('giftcard-reservations', { nextPaymentStatus: 'pending' });
    await toBilling(page, signedIn);
    await toCheckout(page);
    await pay(page);
    await expect(confirmation(page, 'giftcardConfirmationPending')).toHaveText(
      'Deine Zahlung wird noch geprüft. Du bekommst eine E-Mail, sobald sie bestätigt ist.',
    );
    // The pending text has been awaited first, so these zero counts describe a rendered
    // confirmation and not a page still loading.
    await expect(confirmation(page, 'giftcardConfirmationTitle')).toHaveCount(0);
    await expect(confirmation(page, 'giftcardConfirmationBanner')).toHaveCount(0);
    await expect(confirmation(page, 'giftcardConfirmationValue')).toHaveText('60€');
    await expectAccessible(page, 'gift-card confirmation, pending');

    const cashbacks = requestsTo(page, CASHBACK);
    // The link claims 60.00 paid and 3 cashback, but the page must not present them as confirmed.
    // Its transaction id "123" goes to the cashback endpoint as the number 123.
    await page.goto(
      `${CONFIRMATION}?orderNumber=GC-1&paidAmount=60.00&cashbackAmount=3&userEmail=a%40b.de&transactionId=123&merchantId=242`,
    );
    await expect(confirmation(page, 'giftcardConfirmationUnconfirmed')).toContainText(
      'Wir konnten deine Zahlung noch nicht bestätigen.',
    );
    await expect(confirmation(page, 'giftcardConfirmationTitle')).toHaveCount(0);
    await expect(confirmation(page, 'giftcardConfirmationCashbackAmount')).toHaveCount(0);
    await expect(confirmation(page, 'giftcardConfirmationEmail')).toHaveText('a@b.de');
    expect(cashbacks).toEqual([{ gcTransactionId: 123 }]);
    await confirmation(page, 'giftcardConfirmationRetry').click();
    await expect.poll(() => cashbacks.length).toBe(2);
    await expect(confirmation(page, 'giftcardConfirmationUnconfirmed')).toBeVisible();
    await expectAccessible(page, 'gift-card confirmation, unconfirmed');

    // This link lacks `cashbackAmount` and `merchantId`. The recorder belongs to the Playwright
    // page and outlives the navigation, so a count still at 2 means no cashback request was made
    // for it.
    await page.goto(`${CONFIRMATION}?orderNumber=GC-1&paidAmount=60.00&userEmail=a%40b.de&transactionId=123`);
    await expect(page).toHaveURL(/\/main\/geschenkkarte\?paymentFailed=true$/);
    expect(cashbacks).toHaveLength(2);
  });

  test('the lock ends with the checkout open: the overlay closes and the expiry toast follows', async ({
    page,
    signedIn,
  }) => {
    await toBilling(page, signedIn);
    await toCheckout(page);
    // Jumps the page's clock by 30 minutes, 1,800,000 ms, without waiting. It works because `open`
    // installs the clock before the page loads.
    await page.clock.fastForward(LOCK_MS);
    await expect(overlay(page)).toHaveCount(0);
    await expect(byName(page, 'giftcardStep').first()).toHaveAttribute('aria-current', 'step');
    expect(await toasts(page)).toContainEqual(
      expect.objectContaining({ message: 'Geschenkkarte-Reservierungszeit abgelaufen', type: 'error' }),
    );
    await expectAccessible(page, 'gift-card purchase after the lock ended in the checkout');
  });
});
