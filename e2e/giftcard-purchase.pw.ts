/*
 * Drives the gift-card purchase up to the address step: choosing values, filling the basket,
 * reserving it, and giving the reservation back. Most tests start with `open` and then use `add`
 * or `reserve` to reach the state they need. A reservation ends here by stepping back, by leaving,
 * by a reload or by the lock running out, and each way must lead to one release. Requests recorded
 * in the page show what was sent, while `reservations` shows what the server made of it. The last
 * two groups repeat the reserve step with quick double taps and the basket with the keyboard.
 */
import { expectAccessible, expectFocusOnHeading, expectFocusTrapped } from './accessibility';
import { toasts } from './clickout-requests';
import { expect, test } from './fixtures';
import {
  FIXED,
  FREE,
  LOCK_MS,
  RELEASE,
  RESERVE,
  add,
  byName,
  choose,
  inBasket,
  open,
  openBasket,
  requestsTo,
  reservations,
  reserve,
} from './giftcard-purchase-steps';
import { onBusyPhone } from './busy-phone';
import { doubleTap } from './taps';

test.describe('gift-card purchase', () => {
  test('the basket: rows, cashback and total, the terms, one reserve for a double tap, the lock on "Adresse"', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const reserves = requestsTo(page, RESERVE);
    await open(page, signedIn);
    await expectAccessible(page, 'gift-card purchase, selection', { appearances: ['light', 'dark'] });
    await add(page, '25€', 2);
    await add(page, '10€', 1);
    // 2 × 25 € + 1 × 10 € = 60 €. The badge counts cards, 2 + 1 = 3, not the two choices made.
    await expect(byName(page, 'giftcardBasketButtonTotal')).toHaveText('60€');
    await expect(byName(page, 'giftcardBasketBadge')).toHaveText('3');

    await openBasket(page);
    // The drawer shows one row for each card, so two cards of 25 € make two rows. A list given to
    // `toHaveText` checks number and order as well.
    await expect(inBasket(page, 'giftcardBasketRowAmount')).toHaveText(['25€', '25€', '10€']);
    await expect(inBasket(page, 'giftcardBasketCashback')).toHaveText(/Dein Sofort-Cashback:\s*3€/);
    await expect(inBasket(page, 'giftcardBasketTotal')).toHaveText(/Gesamtsumme:\s*60€/);
    // The terms are not ticked yet, and until then the basket cannot be reserved.
    await expect(inBasket(page, 'giftcardBasketProceed')).toHaveAttribute('disabled');
    await expectAccessible(page, 'gift-card purchase, basket', { appearances: ['light', 'dark'] });

    await inBasket(page, 'giftcardBasketTerms').click();
    // Holding the request back for 300 ms keeps the first click unanswered when the second
    // arrives. With an instant answer the step could change first, and the double click would
    // prove little.
    await page.route(`**${RESERVE}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await inBasket(page, 'giftcardBasketProceed').dblclick();
    await expect(byName(page, 'giftcardLockCountdown')).toBeVisible();
    // Taken from the page because its clock is the installed one; the test process has its own
    // time.
    const answeredAt = await page.evaluate(() => Date.now());
    // Unlike the rows in the drawer, the request groups equal cards into one entry with a
    // quantity. Comparing the whole list also proves that the double click sent one request.
    expect(reserves).toEqual([
      {
        providerId: 'cardhouse',
        ebons: [
          { faceValue: 25, quantityQuery: 2, providerMerchantId: 'HANSE-01' },
          { faceValue: 10, quantityQuery: 1, providerMerchantId: 'HANSE-01' },
        ],
      },
    ]);
    await expect(byName(page, 'giftcardStep').nth(1)).toHaveAttribute('aria-current', 'step');
    await expect(byName(page, 'giftcardLockCountdown')).toContainText('Geschenkkarten reserviert für:');
    // Test mode shows the lock end as it stands: 30 minutes after the answer.
    const end = Date.parse((await byName(page, 'giftcardLockTime').textContent()) ?? '');
    // The moment is read shortly after the answer came, so the two ends cannot match exactly; up
    // to two seconds either way is accepted.
    expect(Math.abs(end - (answeredAt + LOCK_MS))).toBeLessThan(2000);
    await expect(byName(page, 'giftcardBasketButton')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('back to "Warenkorb": one release of what was reserved, no countdown; leaving then sends nothing', async ({
    page,
    signedIn,
  }) => {
    const releases = requestsTo(page, RELEASE);
    await open(page, signedIn);
    await reserve(page);
    const [{ id }] = (await reservations(page)).reservations;
    // The steps in the header can be clicked, and the first one leads back to the basket.
    await byName(page, 'giftcardStep').first().click();
    await expect(byName(page, 'giftcardLockCountdown')).toHaveCount(0);
    // Stepping back gives up the reservation but keeps the three cards, whereas a lock that runs
    // out empties the basket.
    await expect(byName(page, 'giftcardBasketBadge')).toHaveText('3');
    await expect.poll(() => releases.length).toBe(1);
    // Both values are sent as text, and the amount has no decimals: "60".
    expect(releases[0]).toEqual({ userTransactionId: String(id), transactionAmount: '60' });

    await byName(page, 'headerBackButton').click();
    // Waiting until the purchase is gone gives a second release the chance to be sent before the
    // counts are read.
    await expect(page.locator('giftcards-purchase')).toHaveCount(0);
    const report = await reservations(page);
    expect(report.reservations.map((item) => [item.state, item.attempts])).toEqual([['released', 1]]);
    expect(report.releases).toHaveLength(1);
    expect(releases).toHaveLength(1);
    await expectAccessible(page, 'after the purchase');
  });

  test('the lock ends after 30 minutes: the toast, step 0 with an empty basket, one release', async ({
    page,
    signedIn,
  }) => {
    await open(page, signedIn);
    await reserve(page);
    // Moves the installed clock to the end of the lock, so the test does not wait half an hour.
    await page.clock.fastForward(LOCK_MS);
    await expect(byName(page, 'giftcardLockCountdown')).toHaveCount(0);
    await expect(byName(page, 'giftcardStep').first()).toHaveAttribute('aria-current', 'step');
    // An empty basket shows no total at all, not "0€".
    await expect(byName(page, 'giftcardBasketButtonTotal')).toHaveText('');
    await expect(byName(page, 'giftcardBasketBadge')).toHaveCount(0);
    expect(await toasts(page)).toContainEqual(
      expect.objectContaining({ message: 'Geschenkkarte-Reservierungszeit abgelaufen', type: 'error' }),
    );
    // The release is a request of its own and may reach the server after the page has changed, so
    // the state is polled.
    await expect
      .poll(async () => (await reservations(page)).reservations.map((item) => [item.state, item.attempts]))
      .toEqual([['released', 1]]);
    await expectAccessible(page, 'gift-card purchase after the lock');
  });

  test('leaving by the header releases the reservation and the stock is back; a reload releases it at start', async ({
    page,
    signedIn,
  }) => {
    await open(page, signedIn);
    await reserve(page);
    await byName(page, 'headerBackButton').click();
    // The release must have arrived before the page is opened again, or the choices below could
    // still show the reduced stock.
    await expect
      .poll(async () => (await reservations(page)).reservations.map((item) => [item.state, item.attempts]))
      .toEqual([['released', 1]]);
    await page.goto(FIXED);
    await choose(page, 'giftcardValueSelect', '25€');
    await byName(page, 'giftcardQuantitySelect').click();
    // All three pieces are on offer again, including the two that had been reserved.
    await expect(page.locator('ion-alert button.alert-radio-button')).toHaveText(['1', '2', '3']);
    // The open alert has to go first, because `reserve` opens the same selects and waits for their
    // alerts to close.
    await page.locator('ion-alert button', { hasText: 'Abbrechen' }).click();

    await reserve(page);
    // The reservation is noted in local storage, which outlives the reload, so the next start of
    // the page can still release it.
    expect(await page.evaluate(() => localStorage.getItem('heldGiftcardReservation'))).toContain(
      '"transactionAmount":"60"',
    );
    await page.reload();
    await expect(byName(page, 'giftcardStepper')).toBeVisible();
    // Two entries, for the reservation left by the header and the one cut off by the reload, each
    // released with one attempt.
    await expect
      .poll(async () => (await reservations(page)).reservations.map((item) => [item.state, item.attempts]))
      .toEqual([
        ['released', 1],
        ['released', 1],
      ]);
    // The note is cleared after the release, so a further start finds nothing to give back.
    expect(await page.evaluate(() => localStorage.getItem('heldGiftcardReservation'))).toBeNull();
    await expectAccessible(page, 'gift-card purchase after a reload');
  });

  test('stock: 2 and 2 more of a value with stock 3 is refused; a sold-out value cannot be chosen', async ({
    page,
    signedIn,
  }) => {
    await open(page, signedIn);
    await add(page, '25€', 2);
    // 2 + 2 = 4 is more than the 3 allowed. The second choice is refused as a whole: the badge
    // stays at 2 and is not topped up to 3.
    await add(page, '25€', 2);
    expect(await toasts(page)).toContainEqual(
      expect.objectContaining({
        message: 'Du kannst derzeit maximal 3 Stück von einer Geschenkkarte bestellen.',
        type: 'error',
      }),
    );
    await expect(byName(page, 'giftcardBasketBadge')).toHaveText('2');
    await byName(page, 'giftcardValueSelect').click();
    await expect(page.locator('ion-alert button.alert-radio-button', { hasText: '50€' })).toBeDisabled();
    await expectAccessible(page, 'gift-card value choice');
  });

  test('a free amount: off the 5 € steps or beyond the range shows one message and keeps the button off', async ({
    page,
    signedIn,
  }) => {
    await open(page, signedIn, FREE);
    const field = page.locator('giftcard-currency-input input');
    const addButton = byName(page, 'giftcardAddToBasket');
    // Typed key by key, as a user would. 27 lies between 5 and 250 but is no multiple of 5, so
    // only the step message may show.
    await field.pressSequentially('27');
    await expect(byName(page, 'giftcardUnitError')).toHaveText('Bitte verwende nur Werte mit einem Intervall von 5€');
    await expect(byName(page, 'giftcardRangeError')).toHaveCount(0);
    await expect(addButton).toHaveAttribute('disabled');
    await expectAccessible(page, 'gift-card free amount', { appearances: ['light', 'dark'] });

    // `pressSequentially` adds to what is there, so the field is emptied first; otherwise the next
    // value would be 27300.
    await field.fill('');
    // The opposite case: 300 is a multiple of 5 but above 250, so only the range message may show.
    await field.pressSequentially('300');
    await expect(byName(page, 'giftcardRangeError')).toHaveText(
      'Es können nur Guthabenbeträge zwischen 5€ und 250€ gewählt werden.',
    );
    await expect(byName(page, 'giftcardUnitError')).toHaveCount(0);
    await expect(addButton).toHaveAttribute('disabled');

    await field.fill('');
    // The leading zero is dropped while typing. What remains, 25, meets both rules and turns the
    // button on.
    await field.pressSequentially('025');
    await expect(field).toHaveValue('25');
    await expect(addButton).not.toHaveAttribute('disabled');
  });

  test('a refused reservation shows its message and leaves basket, tick and step as they were', async ({
    page,
    signedIn,
    portal,
  }) => {
    await open(page, signedIn);
    await add(page, '10€', 1);
    // Set before the basket is sent, so the reserve request meets the refusal.
    await portal.fault({ path: RESERVE, status: 400, message: 'Nur noch 3 Stück verfügbar.' });
    await openBasket(page);
    await inBasket(page, 'giftcardBasketTerms').click();
    await inBasket(page, 'giftcardBasketProceed').click();
    await expect
      .poll(async () => (await toasts(page)).map((toast) => toast.message))
      .toContain('Nur noch 3 Stück verfügbar.');
    await expect(inBasket(page, 'giftcardBasketRowAmount')).toHaveText(['10€']);
    await expect(inBasket(page, 'giftcardBasketTerms')).toHaveAttribute('aria-checked', 'true');
    // With the basket and the tick kept, the user can try again at once.
    await expect(inBasket(page, 'giftcardBasketProceed')).not.toHaveAttribute('disabled');
    await expect(byName(page, 'giftcardLockCountdown')).toHaveCount(0);
    expect((await reservations(page)).reservations).toEqual([]);
    await expectAccessible(page, 'gift-card basket after a refusal');
  });

  test('an unknown shop: the toast and the header alone', async ({ page, signedIn }) => {
    // The start is written out because `open` waits for the stepper, which this page must not
    // show.
    await page.clock.install();
    await signedIn();
    await page.goto('/geschenkkarte/gibt-es-nicht');
    await expect
      .poll(async () => (await toasts(page)).map((toast) => toast.message))
      .toContain('Für diesen Partner gibt es keine Geschenkkarte');
    // Checked after the toast, when the page has settled on the shop being unknown; before that, a
    // count of 0 could just mean it is still loading.
    await expect(byName(page, 'giftcardStepper')).toHaveCount(0);
    await expect(byName(page, 'giftcardBasketButton')).toHaveCount(0);
    await expect(byName(page, 'headerBackButton')).toBeVisible();
    await expectAccessible(page, 'gift-card purchase of an unknown shop');
  });
});

test.describe('gift-card purchase under a quick thumb', () => {
  // Registers one test for each gap, so either can fail on its own.
  for (const gapMs of [2, 40]) {
    test(`"Weiter" tapped twice ${gapMs} ms apart reserves the basket once`, async ({ page, signedIn }) => {
      const reserves = requestsTo(page, RESERVE);
      await open(page, signedIn);
      await add(page, '25€', 1);
      await openBasket(page);
      await inBasket(page, 'giftcardBasketTerms').click();
      await expectAccessible(page, 'gift-card basket before a double tap');
      await onBusyPhone(page, () => doubleTap(page, inBasket(page, 'giftcardBasketProceed'), gapMs));
      await expect(byName(page, 'giftcardLockCountdown')).toBeVisible();
      // The countdown appears with the first answer. The pause lets a late second request be
      // recorded, since the length check below does not retry.
      await page.waitForTimeout(300);
      expect(reserves).toHaveLength(1);
      expect((await reservations(page)).reservations).toHaveLength(1);
    });
  }
});

test.describe('gift-card basket by keyboard', () => {
  test('the drawer keeps the focus inside and hands it back to "Warenkorb", by Escape or its close button', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await open(page, signedIn);
    await add(page, '25€', 2);
    const button = byName(page, 'giftcardBasketButton');
    const menu = byName(page, 'giftcardBasketMenu');

    // The focus is set without a click, so that the drawer is opened by the keyboard alone.
    await button.getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    await expect(byName(page, 'giftcardBasketClose')).toBeFocused();
    await expectFocusTrapped(page, menu);
    await expectAccessible(page, 'gift-card basket by keyboard', { appearances: ['light', 'dark'] });
    await page.keyboard.press('Escape');
    await expect(menu).not.toBeVisible();
    await expect(button).toBeFocused();

    // Enter acts on whatever has the focus, so this chain is itself the proof: it reopens the
    // drawer only if the focus is back on the basket button, and the next Enter closes it only
    // from the close button.
    await page.keyboard.press('Enter');
    await expect(byName(page, 'giftcardBasketClose')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu).not.toBeVisible();
    await expect(button).toBeFocused();

    // On to the address step, which has no basket button: the focus goes to the screen's heading.
    await page.keyboard.press('Enter');
    await inBasket(page, 'giftcardBasketTerms').click();
    await inBasket(page, 'giftcardBasketProceed').click();
    await expect(byName(page, 'giftcardLockCountdown')).toBeVisible();
    // The element that would get the focus back is gone on this step, and without a new target a
    // keyboard user would lose their place.
    await expectFocusOnHeading(page, 'Versandhaus Hanse');
    expect(consoleErrors).toEqual([]);
  });
});
