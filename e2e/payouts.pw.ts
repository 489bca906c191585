/*
 * Checks the payout history: its list and detail, the filter, the row menu, invoice downloads and
 * notes. Many tests record the list's query strings from before the first navigation and compare
 * them literally, so parameter order, encoding and the number of requests count as much as what is
 * shown. Rows are addressed by payout id, and the expectations rely on the portal's fixed records,
 * such as 5112, 5113 and 5114. Overrides and faults are set before the action whose request they
 * should affect.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const LIST = '/api/user/activity/payouts';
const PAGE = '/main/profile/activities/payouts';
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const rows = (page: Page) => page.locator('[data-e2e-name="payoutItem"]');
const row = (page: Page, id: number) => page.locator(`[data-e2e-name="payoutItem"][data-id="${id}"]`);
const sheetButtons = (page: Page) => page.locator('[data-e2e-name="payoutActionSheet"] button');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Matches the exact path, so the request for the methods, which lies below the same path, is not
 * counted as a list request.
 */
const isListRequest = (request: Request) => new URL(request.url()).pathname === LIST;

/** The query of every page request of the list, as sent. */
function listQueries(page: Page): string[] {
  // The array is returned empty and filled by the listener afterwards. Callers have to create it
  // before navigating and read it after the rows have settled.
  const queries: string[] = [];
  page.on('request', (request) => {
    // Keeps the raw query without its question mark. Reading it through searchParams would decode
    // it and hide whether a value was sent encoded.
    if (isListRequest(request)) queries.push(new URL(request.url()).search.slice(1));
  });
  return queries;
}

/**
 * Returns only once the sheet is visible, so callers can read or press its buttons straight away.
 */
async function openMenu(page: Page, id: number): Promise<void> {
  await row(page, id).locator('[data-e2e-name="payoutMenu"]').click();
  await expect(page.locator('[data-e2e-name="payoutActionSheet"]')).toBeVisible();
}

/**
 * Reads the choices from the alert that the select opens, then leaves through the cancel button so
 * that the filter keeps its value. Waiting for the alert to vanish keeps it from covering the next
 * step.
 */
async function statusOptions(page: Page): Promise<string[]> {
  await e2e(page, 'payoutsStatusSelect').click();
  const alert = page.locator('ion-alert');
  const options = await alert.locator('button.alert-radio-button').allInnerTexts();
  await alert.locator('button.alert-button', { hasText: 'Abbrechen' }).click();
  await expect(alert).toHaveCount(0);
  return options.map((text) => text.trim());
}

test.describe('payout history', () => {
  test('the third tab lists payouts and fees; a premium fee shows negated', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    const queries = listQueries(page);
    await page.goto('/main/profile/activities/transactions');
    await expect(e2e(page, 'TAB_PAYOUTS_TabButton')).toHaveText('Kontostand');
    await e2e(page, 'TAB_PAYOUTS_TabButton').click();
    await expect(page).toHaveURL(new RegExp(`${PAGE}$`));
    await expect(rows(page)).toHaveCount(10);
    // Exactly one entry proves that the transactions tab opened before did not load payouts and
    // that the first page is requested once. The ten rows above match its limit of 10.
    expect(queries).toEqual(['from=&itemsCursor=0&limit=10&paymentMethod=0&status=0&to=']);
    await expect(row(page, 5114).locator('[data-e2e-name="payoutAmount"]')).toHaveText('-4,95 €');
    await expect(row(page, 5112).locator('[data-e2e-name="payoutAmount"]')).toHaveText('1.234,50 €');
    await expect(row(page, 5112).locator('[data-e2e-name="payoutDate"]')).toHaveText('15.12.26, 09:30');
    await expectAccessible(page, 'payout history', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/payouts-light.png' });
    // The class is switched by hand for the screenshot and taken off again, so the following steps
    // run in the light appearance.
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/payouts-dark.png' });
    await page.evaluate(() => document.body.classList.remove('dark'));

    // The detail of the fee: the amount unnegated.
    await row(page, 5114).locator('[data-e2e-name="payoutSummary"]').click();
    await expect(e2e(page, 'payoutDetailAmount')).toHaveText('4,95 €');
    await expect(e2e(page, 'payoutPartners')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/payout-detail-light.png' });
    // Ionic can keep the page underneath in the DOM, where its back button would match too. The
    // last match belongs to the page on top.
    await e2e(page, 'headerBackButton').last().click();
    // The detail has to be gone before the next row is opened; otherwise the old one could still
    // answer the checks that follow.
    await expect(e2e(page, 'payoutDetail')).toHaveCount(0);

    await row(page, 5112).locator('[data-e2e-name="payoutSummary"]').click();
    await expect(e2e(page, 'payoutPartners').locator('li')).toHaveCount(3);
    await expectAccessible(page, 'payout detail', { appearances: ['light', 'dark'] });
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/payout-detail-dark.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a link with the premium method preselects it and sends it with the first request', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    const queries = listQueries(page);
    await page.goto(`${PAGE}?paymentMethod=premium`);
    await expect(rows(page)).toHaveCount(3);
    expect(queries).toEqual(['from=&itemsCursor=0&limit=10&paymentMethod=premium&status=0&to=']);
    const filterButton = e2e(page, 'activityFilterButton');
    await expect(filterButton).toHaveAttribute('data-active', 'true');
    // Ionic components take such values as element properties, which need not show up as
    // attributes, so the property is read.
    await expect(filterButton.locator('ion-icon')).toHaveJSProperty('color', 'primary');
    await filterButton.click();
    await expect(e2e(page, 'payoutsMethodSelect')).toHaveJSProperty('value', 'premium');
    await expect(e2e(page, 'payoutsMethodSelect')).toContainText('Premium-Mitgliedschaft');
    await expect(e2e(page, 'payoutsStatusSelect')).toContainText('Alle Status');
    // The last two entries depend on the loaded method list; the test with the failing method list
    // expects only the first five.
    expect(await statusOptions(page)).toEqual([
      'Alle Status',
      'Ausgezahlt',
      'In Bearbeitung',
      'Storniert',
      'Zurückgebucht',
      'Mitgliedschaft bezahlt',
      'Mitgliedschaft ausstehend',
    ]);
    await expectAccessible(page, 'payout filter', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/payouts-filter-light.png' });
  });

  test('an unknown method and a bad limit from a link: sent encoded, the default page size', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    const queries = listQueries(page);
    // Encoding keeps the ampersand inside the value; a bare one would end the parameter after
    // "gift".
    await page.goto(`${PAGE}?paymentMethod=${encodeURIComponent('gift&card')}&limit=0&from=kaputt`);
    await expect(e2e(page, 'activityListEmpty')).toHaveText('Keine Transaktion verfügbar');
    // The limit of 0 is replaced by 10, while the unreadable date is passed on as it came and the
    // method leaves as gift%26card.
    expect(queries).toEqual(['from=kaputt&itemsCursor=0&limit=10&paymentMethod=gift%26card&status=0&to=']);
    await e2e(page, 'activityFilterButton').click();
    // The same unreadable date does not become a custom range in the filter, which falls back to
    // the whole period.
    await expect(e2e(page, 'dateRangeSelect').locator('.select-text')).toHaveText('Gesamter Zeitraum');
    await expect(e2e(page, 'dateRangeCustom')).toHaveCount(0);
    await expectAccessible(page, 'payout filter with a link’s values');
  });

  test('open premium fees: the box names them; its explanation filters to the pending fees', async ({
    page,
    portal,
    signedIn,
  }) => {
    // The single fee is not part of the data: 8.97 divided by 3 gives the 2,99€ expected in the
    // second line of the box.
    await portal.data('user', { premiumAccount: { isActive: false, fee: 8.97, feesCount: 3 } });
    await signedIn();
    const queries = listQueries(page);
    await page.goto(PAGE);
    await expect(e2e(page, 'payoutsPremiumFeesHeadline')).toHaveText('Offener Premium-Mitgliedschaftsbeitrag: 8,97€');
    await expect(e2e(page, 'payoutsPremiumFeesCount')).toHaveText('3 offene Beiträge je 2,99€');
    await expectAccessible(page, 'payout history with open fees', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/payouts-fees-light.png' });
    await e2e(page, 'payoutsPremiumFeesExplanation').click();
    await expect(rows(page)).toHaveCount(1);
    // The unfiltered first request is in the array as well, so only the last entry is compared,
    // after the single row shows that the filtered answer has arrived.
    expect(queries.at(-1)).toBe('from=&itemsCursor=0&limit=10&paymentMethod=premium&status=premium_pending&to=');
  });

  test('a pending voucher payout: the whole menu in order; support opens the contact form with the id', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto(PAGE);
    await openMenu(page, 5113);
    await expect(sheetButtons(page)).toHaveText([
      'Auszahlungsdetails',
      'Support kontaktieren',
      'Zu Meine Gutscheine',
      'Gutschein-Mail erneut senden',
      'Notiz',
      'Zurück',
    ]);
    await expectAccessible(page, 'payout menu');
    await page.screenshot({ path: 'test-results/payout-menu-light.png' });
    // The wait starts before the click that triggers the request; started afterwards, it could
    // miss it.
    const resend = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/voucher/resend');
    await sheetButtons(page).filter({ hasText: 'Gutschein-Mail erneut senden' }).click();
    expect((await resend).postDataJSON()).toEqual({ id: 5113, origin: 'payout' });

    // A contrast to 5113: this payout offers neither the support entry nor the voucher entries.
    await openMenu(page, 5112);
    await expect(sheetButtons(page)).toHaveText(['Auszahlungsdetails', 'Notiz', 'Zurück']);
    await sheetButtons(page).filter({ hasText: 'Zurück' }).click();

    await openMenu(page, 5113);
    await sheetButtons(page).filter({ hasText: 'Support kontaktieren' }).click();
    // Accepts the space as %20 or as a plus and the colon encoded or bare, since both spellings
    // decode to the same subject.
    await expect(page).toHaveURL(/\/contact\/100\?subject=Auszahlungs(%20|\+)ID(%3A|:)(%20|\+)5113$/);
  });

  test('the invoice goes out with the token before the payout id; a failed download shows the toast', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await page.goto(PAGE);
    await openMenu(page, 5114);
    // One click causes both the request and the download, so both waits have to be in place before
    // it.
    const invoice = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/user/premium-invoice');
    const download = page.waitForEvent('download');
    await sheetButtons(page).filter({ hasText: 'Rechnung runterladen' }).click();
    const url = new URL((await invoice).url());
    // The keys come in the order they were sent, and toEqual on an array checks that order.
    expect([...url.searchParams.keys()]).toEqual(['token', 'payoutId']);
    expect(url.searchParams.get('payoutId')).toBe('5114');
    expect((await download).suggestedFilename()).toBe('2026-12-27 Kovra Premiummitgliedschaft.pdf');

    // The browser asks again once on a dropped connection, so the fault stays until cleared.
    let saved = false;
    // Attached only after the successful download has arrived, so the flag can be set by nothing
    // but the failing rounds below.
    page.on('download', () => (saved = true));
    for (const fault of [{ drop: true }, { status: 500 }]) {
      await portal.fault({ path: '/api/user/premium-invoice', ...fault });
      await openMenu(page, 5114);
      await sheetButtons(page).filter({ hasText: 'Rechnung runterladen' }).click();
      await expect(toast(page, 'Es war nicht möglich, die Datei herunterzuladen')).toBeVisible();
      await expect(e2e(page, 'payoutDownloadSpinner')).toHaveCount(0);
      await portal.clearFaults();
      // The toast of this round must be gone before the next one starts, or it would satisfy the
      // next visibility check without a new failure.
      await expect(toast(page, 'Es war nicht möglich, die Datei herunterzuladen')).toHaveCount(0, { timeout: 6000 });
    }
    expect(saved).toBe(false);
    await expectAccessible(page, 'payout history after a failed download');
  });

  test('a note saved from the detail shows there and turns the menu dots orange', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto(PAGE);
    const menu = row(page, 5113).locator('[data-e2e-name="payoutMenu"]');
    await expect(menu).toHaveAttribute('data-has-notes', 'false');
    await row(page, 5113).locator('[data-e2e-name="payoutSummary"]').click();
    await expect(e2e(page, 'payoutNote')).toHaveCount(0);
    await e2e(page, 'payoutNoteButton').click();
    // Ionic may place a cloned input beside the real one while it moves a focused field into view.
    // Excluding it keeps the locator down to one element.
    await e2e(page, 'noteInput').locator('textarea:not(.cloned-input)').fill('Für Oma');
    await page.locator('app-note [data-e2e-name="noteSave"]').click();
    await expect(e2e(page, 'payoutNoteText')).toHaveText('Für Oma');
    // The menu belongs to the row in the list, so the list's own entry must learn of the note
    // without a new visit.
    await expect(menu).toHaveAttribute('data-has-notes', 'true');
    await expectAccessible(page, 'payout detail with a note');
  });

  test('the method list fails: a toast, and the status filter offers no premium statuses', async ({
    page,
    portal,
    signedIn,
  }) => {
    // Only the methods path fails. The list has its own request, which is why ten rows are still
    // expected.
    await portal.fault({ path: '/api/user/activity/payouts/methods', status: 500, message: 'Methoden fehlen' });
    await signedIn();
    await page.goto(PAGE);
    await expect(toast(page, 'Methoden fehlen')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await e2e(page, 'activityFilterButton').click();
    expect(await statusOptions(page)).toEqual([
      'Alle Status',
      'Ausgezahlt',
      'In Bearbeitung',
      'Storniert',
      'Zurückgebucht',
    ]);
    await expectAccessible(page, 'payout filter without methods');
  });
});
