/*
 * Checks the page of a single deal: its content, the button that leads to the shop, and its
 * reaction to a changed deal or a failing server. The deals differ by id, and the id in the path
 * selects the state under test, such as running, ended or inactive. Signed-in members get the
 * clickout modal while guests are sent to the login. The resume test needs the portal's data to
 * change between two resume events, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const byName = (page: Page, name: string) => page.locator(`page-deal [data-e2e-name="${name}"]`);
/**
 * Takes a prefixed id as well as a bare number, since both forms are valid in the URL:
 * `aktion-101` and `101` lead to the same deal.
 */
const dealPath = (id: string | number) => `/main/cashback-aktionen/cashback/${id}`;
/**
 * Sends the event the app listens for when it returns to the foreground, so a browser test needs
 * no real switch between apps.
 */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('resume')));

test.describe('deal page', () => {
  test('"aktion-" and the bare id open the same deal with its blocks', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto(dealPath('aktion-101'));
    await expect(byName(page, 'dealTitle')).toHaveText('Doppeltes Cashback auf Mode');
    await expect(byName(page, 'dealUpdate')).toHaveCount(2);
    await expect(byName(page, 'dealUpdate').first()).toContainText('UPDATE 20.12.26, 10:30');
    await expect(byName(page, 'dealVoucher')).toHaveCount(2);
    await expect(byName(page, 'dealDates')).toContainText('01.12.2026, 00:00');
    await expect(byName(page, 'dealTag')).toHaveText('Top-Deal');
    await expectAccessible(page, 'deal page', { appearances: ['light', 'dark'] });

    // The same title after a fresh load shows that the prefix is only cut off and does not select
    // another deal.
    await page.goto(dealPath(101));
    await expect(byName(page, 'dealTitle')).toHaveText('Doppeltes Cashback auf Mode');
    expect(consoleErrors).toEqual([]);
  });

  test("signed in, the to-deal button opens the clickout modal for the deal's shop", async ({ page, signedIn }) => {
    await signedIn();
    await page.goto(dealPath(101));
    await byName(page, 'toDealButton').click();
    await expect(page.locator('clickout-modal')).toBeVisible();
    await expect(page.locator('clickout-modal')).toContainText('Modehaus Nord');
    await expectAccessible(page, 'clickout modal from the deal page');
  });

  test('as guest the to-deal button opens the login with the deal as the way back', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto(dealPath(101));
    await byName(page, 'toDealButton').click();
    await expect(page).toHaveURL(/login/);
    expect(decodeURIComponent(page.url())).toContain(dealPath(101));
    await expectAccessible(page, 'login from the deal page');
  });

  test('a deal past its end, an inactive one and one without cashback', async ({ page, signedIn }) => {
    await signedIn();
    // This deal still offers its button and refuses at the tap with a toast. Deal 103 below has no
    // such button at all and shows a label in its place.
    await page.goto(dealPath(106));
    await byName(page, 'toDealButton').click();
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Diese Aktion ist leider abgelaufen.');
    await expect(page.locator('clickout-modal')).toHaveCount(0);
    await expectAccessible(page, 'deal page past its end');

    await page.goto(dealPath(103));
    await expect(byName(page, 'dealEndedButton')).toHaveText('Aktion beendet');
    await expect(byName(page, 'toDealButton')).toHaveCount(0);

    await page.goto(dealPath(102));
    await expect(byName(page, 'dealBody')).toHaveCSS('opacity', '0.4');
    // `force` skips Playwright's checks on whether the control can be clicked, which a blocked one
    // would fail by timing out. The tap is sent regardless and must have no effect.
    await byName(page, 'toDealButton').click({ force: true });
    await byName(page, 'shareDealButton').click({ force: true });
    await expect(page.locator('clickout-modal')).toHaveCount(0);
    // Clicked without `force` on purpose: the link to the shop has to be truly reachable on the
    // greyed page. Only the path is compared, so a query string would not matter.
    await byName(page, 'dealMerchant').click();
    await expect(page).toHaveURL((url) => url.pathname === '/cashback/pausenhof');
  });

  test('a resume after a change raises the update toast once; "Update" shows the change', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    await page.goto(dealPath(101));
    await expect(byName(page, 'dealTitle')).toHaveText('Doppeltes Cashback auf Mode');
    const toast = page.locator('ion-toast.toast-z-index-below-modal');

    // The wait is set up before the event is sent; a quick answer could otherwise arrive before
    // anyone listens, and the test would hang until its timeout.
    const fetched = page.waitForResponse((response) => response.url().includes('/api/deals/details'));
    await resume(page);
    await fetched;
    // The answer has arrived but the app still has to compare it. The pause gives a wrong toast
    // time to appear, as a count of 0 would otherwise pass at once.
    await page.waitForTimeout(300);
    await expect(toast).toHaveCount(0);

    await portal.data('deal-details', { '101': { title: 'Dreifaches Cashback auf Mode' } });
    // Two resumes in a row both find the changed title; the count of 1 below shows that they do
    // not stack two toasts.
    await resume(page);
    await resume(page);
    await expect(toast.locator('.toast-message')).toHaveText('Es gibt Updates zu dieser Aktion.');
    await expect(toast).toHaveCount(1);
    await expectAccessible(page, 'deal update toast');
    await toast.locator('button', { hasText: 'Update' }).click();
    await expect(byName(page, 'dealTitle')).toHaveText('Dreifaches Cashback auf Mode');
    await expect(toast).toHaveCount(0);
  });

  test('faults: the deal and the comments show the message of the server; the page keeps its header', async ({
    page,
    onboarded,
    portal,
  }) => {
    await onboarded();
    // Only the comments fail here. The deal itself still loads, and the total falls back to 0
    // instead of staying empty.
    await portal.fault({ path: '/api/comments/deal', status: 500, message: 'Kommentare sind gerade weg' });
    await page.goto(dealPath(101));
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Kommentare sind gerade weg');
    await expect(page.locator('deal-comments [data-e2e-name="commentsTotal"]')).toHaveText('0 Kommentare');
    await expectAccessible(page, 'deal page without comments');

    await portal.fault({ path: '/api/deals/details', status: 500, message: 'Aktionen sind gerade weg' });
    await page.goto(dealPath(102));
    // The toast about the comments may still be there, so the newest one is read.
    await expect(page.locator('ion-toast.error .toast-message').last()).toHaveText('Aktionen sind gerade weg');
    await expect(byName(page, 'dealTitle')).toHaveCount(0);
    await expect(page.locator('page-deal [app-header]')).toBeVisible();
  });
});
