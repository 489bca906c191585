/*
 * End-to-end tests of what opens on the done page after a SEPA payout: a voucher promotion, a
 * review-site promotion, or nothing. Each test sets up the portal, signs in and runs the same
 * payout, then checks the modal, the analytics events recorded in the page and the requests sent
 * to the portal. Portal answers have to be in place before the payout that should show their
 * effect. Events are read from the browser window, while requests are collected on the test's side
 * and so outlive page loads.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);

/** A SEPA payout of 12,50 € from the landing page, up to its done page. */
async function payOutBySepa(page: Page): Promise<void> {
  await page.goto('/main/profile/payout');
  await page.locator('[data-e2e-name="payoutMethodItem"][data-method="sepa"]').click();
  // Waiting for the initial 0 makes sure the amount field is rendered before it is clicked and
  // typed into.
  await expect(byName(page, 'currencyInputText')).toHaveText('0');
  await byName(page, 'currencyInput').click();
  await expect(byName(page, 'currencyInputCaret')).toBeVisible();
  // Removes the initial 0, so that the keys typed next make up the whole amount.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('12,5');
  await byName(page, 'payoutSubmit').click();
  await page.locator('ion-alert button.payout-confirm-send').click();
  // The amount typed with a comma, 12,5, comes back in the address with a point, 12.5. The closing
  // $ rules out further digits or parameters.
  await expect(page).toHaveURL(/\/sepa\/done\?amount=12\.5$/);
}

/**
 * Returns the data of the recorded events with that name, oldest first. The callback runs in the
 * browser and cannot see the test's variables, so the name is passed in as an argument. A page
 * without an event list gives an empty array.
 */
const promotionEvents = (page: Page, name: string) =>
  page.evaluate(
    (eventName) => (window.firebaseEvents ?? []).filter((event) => event.name === eventName).map((event) => event.data),
    name,
  );

test.describe('payout-done promotions', () => {
  test('the voucher promotion opens on the done page; its button leads to the voucher payout', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await portal.data('promotions', { payoutSuccess: 'Voucher' });
    await signedIn();
    await payOutBySepa(page);
    await expect(byName(page, 'promotionVouchers')).toBeVisible();
    await expect(byName(page, 'promotionVouchers')).toContainText(
      'Tausche dein Cashback gegen einen Wertgutschein mit einer Prämie on top!',
    );
    await expect(page.locator('ion-modal.bottom-modal')).toHaveCount(1);
    await expectAccessible(page, 'voucher promotion', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/promotion-vouchers-light.png' });
    // The class switches the page to dark just for the second screenshot; it is taken off again so
    // that the later steps run in the light appearance.
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/promotion-vouchers-dark.png' });
    await page.evaluate(() => document.body.classList.remove('dark'));
    expect(await promotionEvents(page, 'payout_promo_vouchers')).toEqual([{ action: 'impression' }]);

    await byName(page, 'promotionButton').click();
    await expect(page).toHaveURL(/\/main\/profile\/payout\/voucher$/);
    await expect(byName(page, 'promotionVouchers')).toHaveCount(0);
    // The whole list is compared, so leaving through the button must add one click and no close
    // event.
    expect(await promotionEvents(page, 'payout_promo_vouchers')).toEqual([
      { action: 'impression' },
      { action: 'click' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('the review-site promotion tells the portal only from its button', async ({ page, portal, signedIn }) => {
    await portal.data('promotions', { payoutSuccess: 'Trustpilot' });
    await signedIn();
    // Filled by the listener below for the rest of the test, across both payouts. The listener is
    // attached before the first payout so that no request goes unseen.
    const closes: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/promotions/close') closes.push(request.postDataJSON());
    });
    await payOutBySepa(page);
    await expect(byName(page, 'promotionTrustpilot')).toBeVisible();
    await expectAccessible(page, 'review-site promotion', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/promotion-trustpilot-light.png' });
    await byName(page, 'promotionClose').click();
    await expect(byName(page, 'promotionTrustpilot')).toHaveCount(0);
    expect(await promotionEvents(page, 'post_payout_trustpilot_interaction')).toEqual([
      { action: 'impression' },
      { action: 'close' },
    ]);
    // Dismissing the modal is recorded as an event but sends nothing to the portal.
    expect(closes).toEqual([]);

    await payOutBySepa(page);
    await expect(byName(page, 'promotionTrustpilot')).toBeVisible();
    // The review site opens as a window of its own; the test only notes where to.
    await page.evaluate(() => {
      // The array is shared by the replaced window.open and the window property, through which
      // later evaluate calls read it. This has to come after the payout, because its page.goto
      // loads a new document and would drop the replacement.
      const opened: string[] = [];
      (window as unknown as { reviewPages: string[] }).reviewPages = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await byName(page, 'promotionButton').click();
    // Polled because the address may be noted only some time after the click.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { reviewPages: string[] }).reviewPages))
      .toEqual(['https://www.trustpilot.com/review/kovra.de']);
    await expect(byName(page, 'promotionTrustpilot')).toHaveCount(0);
    // The array still covers both rounds, so exactly one entry proves that only the button
    // reported the promotion.
    await expect.poll(() => closes).toEqual([{ promotionName: 'Trustpilot' }]);
    expect((await promotionEvents(page, 'post_payout_trustpilot_interaction')).at(-1)).toEqual({ action: 'click' });
  });

  test('no promotion, or a failed request: nothing opens and no toast shows', async ({ page, portal, signedIn }) => {
    await signedIn();
    await payOutBySepa(page);
    await portal.fault({ path: '/api/promotions', status: 500, message: 'Promotion kaputt' });
    await payOutBySepa(page);
    // The checks for a count of 0 pass at once on a page that has not reacted yet, so the pause
    // gives a late modal or toast time to appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal.bottom-modal')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window.firebaseEvents ?? []).filter((e) => e.name.startsWith('payout_promo'))),
    ).toEqual([]);
    await expectAccessible(page, 'done page without a promotion');
  });
});
