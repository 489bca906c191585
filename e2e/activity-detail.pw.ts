/*
 * Drives the detail sheets of one activity against a stubbed backend, which the portal fixture
 * reads, changes and makes fail. A test signs in, goes straight to an activity by id and then
 * works on the opened detail through lazy locators. Requests the app sends by itself are caught by
 * listeners registered before the step that triggers them. Tests that collect console errors
 * compare the whole list at the end, so an unexpected error fails them even when the screen looks
 * right.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * Passed to expectAccessible where a view is to be checked in both colour schemes; "as const"
 * keeps the entries as literals instead of widening them to string.
 */
const BOTH = { appearances: ['light', 'dark'] } as const;

/**
 * A locator is looked up again at each use, so the same value serves for the open detail and, with
 * a count of 0, for its absence.
 */
const detail = (page: Page) => page.locator('app-transaction-detail');
/**
 * Searches the whole page, for popovers and sheets that are not looked up inside the detail
 * element.
 */
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);

/**
 * Returns once the page has loaded, which does not mean that the detail is shown; callers wait for
 * that through their first retrying expectation.
 */
async function openActivity(page: Page, id: number): Promise<void> {
  await page.goto(`/__test/activity/${id}`);
}

test.describe('activity details', () => {
  test('a transaction shows its values and marks its notification read', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Both portal.data calls that write must come before the page opens, so that the app loads the
    // prepared state.
    await portal.data('tickets', { '4711': [] });
    // Its one unread news item, so that marking it leaves the bell nothing to show.
    const { news } = (await portal.data('notifications', {}))['4711'] as { news: { notificationId: number }[] };
    // Called with an empty object, portal.data only reads; here the list just read is written
    // back, cut down to item 9103.
    await portal.data('notifications', { '4711': { news: news.filter((item) => item.notificationId === 9103) } });
    await signedIn();
    // Left unawaited on purpose: opening the detail sends this request, so waiting for it only
    // afterwards could miss it.
    const notice = page.waitForRequest(
      (request) => request.url().endsWith('/api/user/notifications/notice') && request.method() === 'PUT',
    );
    await openActivity(page, 70211);
    const shown = detail(page);
    await expect(shown.locator('[data-e2e-name="activityStatus"]')).toHaveText('Vorgemerkt');
    await expect(shown.locator('[data-e2e-name="activityCashback"]')).toHaveText('2,35 €');
    await expect(shown.locator('[data-e2e-name="historyStep"]')).toHaveCount(3);
    await expect(shown.locator('[data-e2e-name="activityPaymentAmount"]')).toHaveText('-9,90 €');
    await expect(shown.locator('[data-e2e-name="transactionVouchers"]')).toBeVisible();
    await expect(shown.locator('[data-e2e-name="activitySource"] a')).toHaveText('Versandhaus Hanse');
    // The body must be exactly this one id, so marking further items would fail here.
    expect((await notice).postDataJSON()).toEqual([9103]);

    // Seeing the request leave does not mean the backend has handled it, so its state is asked for
    // repeatedly until the item counts as noticed.
    await expect
      .poll(async () => {
        // page.request does not pass through the app's own code, so the token header has to be
        // added by hand.
        const body = await (
          await page.request.get('/api/user/notifications', { headers: { Token: await portal.token() } })
        ).json();
        return body.data.news.find((item: { notificationId: number }) => item.notificationId === 9103).isNoticed;
      })
      .toBe(true);
    await expectAccessible(page, 'transaction detail', BOTH);

    await shown.locator('[data-e2e-name="basketInfo"]').click();
    await expect(e2e(page, 'basketInfoPopover')).toContainText('Nettowarenwert');
    await e2e(page, 'popoverConfirm').click();
    // Waits until the popover has left the DOM before the link beneath it is clicked.
    await expect(e2e(page, 'basketInfoPopover')).toHaveCount(0);

    // The bell on the next screen has nothing left to tell.
    await shown.locator('[data-e2e-name="activitySource"] a').click();
    await expect(detail(page)).toHaveCount(0);
    // A full page load drops the app's in-memory state, so the bell is drawn from what is loaded
    // afresh.
    await page.goto('/main/home');
    // The bell has to be there first: a count of 0 for its dot would also hold on a page that has
    // not rendered yet.
    await expect(page.locator('page-home [data-e2e-name="notificationBell"]')).toBeVisible();
    await expect(page.locator('page-home [data-e2e-name="notificationBellDot"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("the premium hint's link opens the membership page", async ({ page, signedIn }) => {
    await signedIn();
    await openActivity(page, 70211);
    await detail(page).locator('[data-e2e-name="premiumInfo"] a').click();
    await expect(page).toHaveURL(/\/main\/profile\/membership$/);
    await expect(page.locator('membership')).toBeVisible();
    await expectAccessible(page, 'membership page from a transaction');
  });

  test('a note is saved into the detail; a failed save keeps the sheet and its text', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openActivity(page, 70211);
    const shown = detail(page);
    await shown.locator('[data-e2e-name="activityNoteButton"]').click();
    // Ionic can place a temporary copy of a focused field beside it, marked cloned-input; without
    // the exclusion the locator could match two elements and fail in strict mode.
    const input = e2e(page, 'noteInput').locator('textarea:not(.cloned-input)');
    await expect(input).toBeFocused();
    await expectAccessible(page, 'note editor', BOTH);

    // With times set to 1 the fault is used up by the first save, so pressing the same button
    // again succeeds.
    await portal.fault({ path: '/api/user/notes', status: 500, times: 1 });
    await input.fill('Paket kam spät');
    await e2e(page, 'noteSave').click();
    await expect(page.locator('ion-toast')).toContainText('Ein Fehler ist aufgetreten');
    await expect(input).toHaveValue('Paket kam spät');

    await e2e(page, 'noteSave').click();
    // The error toast may still be on screen, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toContainText('Gespeichert');
    await expect(e2e(page, 'noteEditor')).toHaveCount(0);
    await expect(shown.locator('[data-e2e-name="activityNote"]')).toContainText('Paket kam spät');
    // With a note stored, the detail shows its text in place of the button that adds one.
    await expect(shown.locator('[data-e2e-name="activityNoteButton"]')).toHaveCount(0);
    // Order and number count: first the browser's report of the failed response, then the text
    // that the toast showed.
    expect(consoleErrors).toEqual([expect.stringContaining('status of 500'), 'Ein Fehler ist aufgetreten']);
  });

  test('a review leads to the shop on its cashback section and closes the detail', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openActivity(page, 70211);
    await expect(detail(page).locator('[data-e2e-name="transactionRate"]')).toBeVisible();
    await expectAccessible(page, 'transaction detail before a review');
    await detail(page).locator('[data-e2e-name="transactionRate"]').click();
    // The form's coach mark comes a moment after it opens and covers "Senden" until it is confirmed.
    const coachMark = page.locator('ion-popover [data-e2e-name="userDataCoachmark"]');
    await coachMark.locator('[data-e2e-name="popoverConfirm"]').click();
    await expect(coachMark).toHaveCount(0);
    // nth counts from zero, so this presses the fourth star.
    await page.locator('star-ratings').getByRole('button').nth(3).click();
    await e2e(page, 'reviewTitleInput').locator('input:not(.cloned-input)').fill('Schnell');
    await e2e(page, 'reviewMessageInput').locator('textarea:not(.cloned-input)').fill('Alles kam pünktlich an.');
    await e2e(page, 'reviewSubmitButton').click();
    // The address is anchored at its end, so the shop has to open with exactly this tab parameter
    // and nothing after it.
    await expect(page).toHaveURL(/\/cashback\/versandhaus-hanse\?activeTab=cashback$/);
    await expect(detail(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a claim starts the wizard with the four values and closes the detail', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openActivity(page, 70211);
    await expect(detail(page).locator('[data-e2e-name="transactionClaim"]')).toBeVisible();
    await expectAccessible(page, 'transaction detail before a claim');
    await detail(page).locator('[data-e2e-name="transactionClaim"]').click();
    // page.url() is read just once below, so the navigation has to be finished by then; this
    // expectation does the waiting.
    await expect(page).toHaveURL(/\/claim\?/);
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // Compares the complete query: a missing, renamed or additional parameter fails. The values
    // are strings because they come from the address.
    expect(query).toEqual({ clickId: '880211', merchantId: '242', problem: 'tracked', transactionId: '70211' });
    await expect(detail(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a friend bonus opens a listed transaction above it; a failed load opens nothing', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openActivity(page, 70401);
    const bonus = page.locator('friend-raf-bonus-detail');
    await expect(bonus.locator('[data-e2e-name="friendBonusTransaction"]')).toHaveCount(1);
    await expect(bonus.locator('[data-e2e-name="friendBonusBasketInfo"]')).toBeVisible();
    await expectAccessible(page, 'friend bonus detail', BOTH);

    // Set after the bonus has opened, and on the path of the listed transaction, so only the step
    // from the bonus to that transaction fails.
    await portal.fault({
      path: '/api/user/activity/transactions/70211',
      status: 500,
      message: 'Gerade nicht',
      times: 1,
    });
    const requests: Request[] = [];
    // Counts loads of the transaction from here on; includes also matches an address that carries
    // a query.
    page.on('request', (request) => {
      if (request.url().includes('/api/user/activity/transactions/70211')) requests.push(request);
    });
    await bonus.locator('[data-e2e-name="friendBonusTransactionLink"]').click();
    await expect(page.locator('ion-toast')).toContainText('Gerade nicht');
    // Checked after the toast, when the failure has already been handled, so the absence is not
    // merely a detail that is still loading.
    await expect(detail(page)).toHaveCount(0);

    // Two quick taps must lead to one load and one detail. The failed attempt made one request and
    // the double click adds one, hence the 2 below.
    await bonus.locator('[data-e2e-name="friendBonusTransactionLink"]').dblclick();
    await expect(detail(page).locator('[data-e2e-name="activityCashback"]')).toHaveText('2,35 €');
    await expect(detail(page)).toHaveCount(1);
    // The bonus stays in the DOM beneath the transaction opened from it.
    await expect(bonus).toHaveCount(1);
    expect(requests).toHaveLength(2);
    // The refused load is the only fault: the browser's own report of its status and the toast's text.
    expect(consoleErrors).toEqual([expect.stringContaining('status of 500'), 'Gerade nicht']);
  });
});
