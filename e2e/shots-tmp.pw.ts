/*
 * Walks through two payout flows as a signed-in member and saves a light and a dark screenshot of
 * each stage. Nothing is compared; the run fails only when an element it waits for or clicks does
 * not appear. The stages build on each other, so their order is fixed, and the number in each file
 * name follows it.
 */
import type { Page } from '@playwright/test';
import { test } from './fixtures';
test.use({ viewport: { width: 390, height: 844 } });
const by = (page: Page, n: string) => page.locator(`[data-e2e-name="${n}"]`);
/**
 * Waits for the page to settle, then switches the dark class on the body: '1-list' gives
 * 1-list-light.png first and 1-list-dark.png second. The class is removed at the end so that the
 * flow continues in light.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700);
  for (const dark of [false, true]) {
    await page.evaluate((d) => document.body.classList.toggle('dark', d), dark);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `/tmp/vshots/${name}-${dark ? 'dark' : 'light'}.png` });
  }
  await page.evaluate(() => document.body.classList.toggle('dark', false));
}
test('shots', async ({ page, signedIn, portal }) => {
  // The nine shots alone wait 9 × (700 + 2 × 200) ms, about 10 seconds, on top of both flows.
  test.setTimeout(120000);
  await signedIn();
  await page.goto('/main/profile/payout');
  await page.locator('[data-e2e-name="payoutMethodItem"][data-method="voucher"]').click();
  await by(page, 'voucherListItem').first().waitFor();
  await shot(page, '1-list');
  await page.locator('[data-provider="7"]').click();
  await by(page, 'voucherDetailContinue').waitFor();
  await shot(page, '2-detail');
  await by(page, 'voucherDetailContinue').click();
  await page.locator('payout-voucher-summary [data-e2e-name="payoutContinue"]').waitFor();
  await shot(page, '3-summary');
  await page.locator('payout-voucher-summary [data-e2e-name="payoutContinue"]').click();
  await by(page, 'securityCheckTan').locator('input').fill('12');
  await shot(page, '4-check');
  // fill replaces the content, so the field holds 3000 and not 123000.
  await by(page, 'securityCheckTan').locator('input').fill('3000');
  await by(page, 'securityCheckTos').click();
  await by(page, 'payoutSubmit').click();
  await page.locator('ion-alert button.payout-confirm-send').click();
  await page.locator('payout-voucher-done [data-e2e-name="payoutDoneButton"]').waitFor();
  await shot(page, '5-done');
  // Changed between the flows and before the next full load. The second security check then needs
  // only the terms box, with no TAN typed.
  await portal.data('two-factor-auth', { 4711: { enabled: true } });
  await page.goto('/main/profile/payout/voucher');
  await page.locator('[data-provider="1"]').click();
  await page.locator('payout-amazon [data-e2e-name="currencyInput"]').click();
  // Uses real key presses, so the input handles each character in turn, including the decimal
  // comma.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('20,1');
  await shot(page, '6-amazon');
  await page.locator('payout-amazon [data-e2e-name="payoutContinue"]').click();
  await page.locator('payout-amazon-summary [data-e2e-name="payoutContinue"]').waitFor();
  await shot(page, '7-amazon-summary');
  await page.locator('payout-amazon-summary [data-e2e-name="payoutContinue"]').click();
  await page.locator('amazon-security-check [data-e2e-name="securityCheckTos"]').click();
  await shot(page, '8-amazon-check');
  await page.locator('amazon-security-check [data-e2e-name="payoutSubmit"]').click();
  await page.locator('ion-alert button.payout-confirm-send').click();
  await page.locator('payout-amazon-done [data-e2e-name="payoutDoneButton"]').waitFor();
  await shot(page, '9-amazon-done');
  (globalThis as any).x = 1;
});
