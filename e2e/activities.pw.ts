/*
 * Tests the activities area: clickout rows with their menu, the period picker, the help pages, and
 * the lists behind the profile's figures. The first group seeds its own clickouts before signing
 * in, while the last one runs on the default data and compares sums with the profile. Helpers wait
 * for sheets and alerts to open or close, because the next step would otherwise act on the
 * previous one. Amounts are compared as whole cents, and dates as the text the picker reports.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test, type PortalControl } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const row = (page: Page, id: number) =>
  page.locator(`app-clickout-item [data-e2e-name="clickoutItem"][data-id="${id}"]`);
const sheetButtons = (page: Page) => page.locator('[data-e2e-name="clickoutActionSheet"] button');
const toast = (page: Page) => page.locator('ion-toast');

/** The stand-in's clickout fixture as the first member's recorded clickouts. */
async function seedClickouts(page: Page, portal: PortalControl): Promise<void> {
  const response = await page.request.get('/__control/fixtures/clickouts', { headers: { 'X-Portal-Control': '1' } });
  const { clickouts, reminders } = await response.json();
  // The fixture's `clickouts` list is stored under the name `clicks`; the reminders keep theirs.
  // '4711' is the member the data belongs to.
  await portal.data('activity', { '4711': { clicks: clickouts, reminders } });
}

/**
 * Returns only once the sheet is visible, so callers can read its buttons at once. A sheet opened
 * earlier has to be gone by then, or it would satisfy this check.
 */
async function openMenu(page: Page, id: number): Promise<void> {
  await row(page, id).locator('[data-e2e-name="clickoutMenu"]').click();
  await expect(page.locator('[data-e2e-name="clickoutActionSheet"]')).toBeVisible();
}

test.describe('clickout rows', () => {
  test('the row shows its clickout; the menu sets and deletes the reminder and starts a claim', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await seedClickouts(page, portal);
    await signedIn();
    await page.goto('/__test/clickouts');
    const first = row(page, 880101);
    await expect(first.locator('[data-e2e-name="clickoutMerchant"]')).toHaveText('Versandhaus Hanse');
    await expect(first.locator('[data-e2e-name="clickoutId"]')).toHaveText('Klick ID: 880101');
    await expect(first.locator('[data-e2e-name="clickoutDate"]')).toHaveText('20.12.26, 10:30');
    await expect(first.locator('[data-e2e-name="clickoutCrown"]')).toHaveClass(/crown hasBonus/);
    await expect(first.locator('[data-e2e-name="clickoutReminder"]')).toHaveCount(0);
    const second = row(page, 880102);
    await expect(second.locator('[data-e2e-name="clickoutReminder"]')).toBeVisible();
    await expect(second.locator('[data-e2e-name="clickoutCrown"]')).toHaveCount(0);
    await expect(second.locator('[data-e2e-name="clickoutMenu"] ion-icon')).toHaveClass(/has-notes/);
    await expect(row(page, 880103).locator('[data-e2e-name="clickoutCrown"]')).toHaveClass(/hasDeals/);
    await expectAccessible(page, 'clickout rows', BOTH);

    await openMenu(page, 880102);
    // An array compares number, order and text of the buttons. This row already has a reminder, so
    // the menu offers to delete it, and it has no entry for a claim.
    await expect(sheetButtons(page)).toHaveText(['Erinnerung löschen', 'Notiz', 'Zurück']);
    await sheetButtons(page).filter({ hasText: 'Zurück' }).click();
    // Waits for the closed sheet to leave the DOM before the next menu opens.
    await expect(page.locator('[data-e2e-name="clickoutActionSheet"]')).toHaveCount(0);

    await openMenu(page, 880101);
    await expect(sheetButtons(page)).toHaveText([
      'Erinnerung setzen',
      'Nachbuchungsanfrage stellen',
      'Notiz',
      'Zurück',
    ]);
    await expect(page.locator('[data-e2e-name="clickoutActionSheet"] .set-reminder')).toHaveCount(1);
    await expectAccessible(page, 'clickout menu', BOTH);
    await sheetButtons(page).filter({ hasText: 'Erinnerung setzen' }).click();
    await expect(toast(page)).toContainText('Gespeichert');
    await expect(first.locator('[data-e2e-name="clickoutReminder"]')).toBeVisible();

    await openMenu(page, 880101);
    await expect(sheetButtons(page).first()).toHaveText('Erinnerung löschen');
    await sheetButtons(page).first().click();
    await expect(first.locator('[data-e2e-name="clickoutReminder"]')).toHaveCount(0);

    // Compared before the fault below is set, because a browser logs a failed response such as the
    // 500 to the console.
    expect(consoleErrors).toEqual([]);

    // With `times: 1` only the next attempt to set a reminder fails. The row must then stay
    // without its reminder mark, so the mark may not be left showing after a refusal.
    await portal.fault({
      path: '/api/user/activity/reminders',
      method: 'POST',
      status: 500,
      message: 'Erinnerung gerade nicht möglich',
      times: 1,
    });
    await openMenu(page, 880101);
    await sheetButtons(page).filter({ hasText: 'Erinnerung setzen' }).click();
    await expect(toast(page).filter({ hasText: 'Erinnerung gerade nicht möglich' })).toBeVisible();
    await expect(first.locator('[data-e2e-name="clickoutReminder"]')).toHaveCount(0);

    await openMenu(page, 880101);
    await sheetButtons(page).filter({ hasText: 'Nachbuchungsanfrage stellen' }).click();
    // The claim receives the clickout and its merchant through the query, so both ids have to be
    // those of the row whose menu was used.
    await expect(page).toHaveURL(/\/claim\?clickId=880101&merchantId=242&problem=untracked$/);
    await expect(page.locator('init-claim')).toBeVisible();
  });
});

/** `date` as the picker reports it: "dd.MM.yyyy HH:mm:ss". */
function stamp(date: Date, time: string): string {
  // Pads to two digits, and `getMonth` counts from 0, hence the + 1: 3 February 2026 with
  // "00:00:00" gives "03.02.2026 00:00:00".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${time}`;
}

/**
 * Picks a radio entry, confirms it and waits until the alert is gone, so that the next call cannot
 * find the old one. For "Zeitraum festlegen" the calendar opens afterwards and is left to the
 * caller.
 */
async function choosePeriod(page: Page, label: string): Promise<void> {
  await e2e(page, 'dateRangeSelect').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('period picker', () => {
  test('presets report whole days; a custom single day shows one date; a cancelled calendar reports nothing', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/__test/clickouts');
    await e2e(page, 'clickoutsFilter').click();
    await expect(e2e(page, 'clickoutsFilterSheet')).toBeVisible();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await expectAccessible(page, 'period picker');

    await choosePeriod(page, 'Letzten 7 Tage');
    const today = new Date();
    // The Date constructor rolls a day below 1 into the month before: on 3 March 2026 the day is
    // -4, which becomes 24 February.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    await expect(e2e(page, 'clickoutsFrom')).toHaveText(stamp(weekAgo, '00:00:00'));
    await expect(e2e(page, 'clickoutsTo')).toHaveText(stamp(today, '23:59:59'));

    await choosePeriod(page, 'Zeitraum festlegen');
    const calendar = e2e(page, 'rangeCalendar');
    await expect(calendar).toBeVisible();
    await expectAccessible(page, 'range calendar');
    // One day only: picked once, then done.
    await calendar.locator('[data-e2e-name="rangeCalendarDay"][data-day="10"]').click();
    await e2e(page, 'rangeCalendarDone').click();
    await expect(calendar).toHaveCount(0);
    // The calendar is expected to open on the month where the current period starts, so the month
    // comes from `weekAgo`, not from today. On 3 March 2026 the week began on 24 February, and day
    // 10 is then 10 February.
    const picked = new Date(weekAgo.getFullYear(), weekAgo.getMonth(), 10);
    // A single picked day serves as both ends, from its first second to its last.
    await expect(e2e(page, 'clickoutsFrom')).toHaveText(stamp(picked, '00:00:00'));
    await expect(e2e(page, 'clickoutsTo')).toHaveText(stamp(picked, '23:59:59'));
    await expect(e2e(page, 'dateRangeCustom').locator('input')).toHaveValue(stamp(picked, '').trim());

    // Reopened, the sheet is built anew from the stored period: the custom entry with its date.
    await e2e(page, 'clickoutsFilterClose').click();
    // The sheet must be gone before it is opened again, or the checks below could still read the
    // old one.
    await expect(e2e(page, 'clickoutsFilterSheet')).toHaveCount(0);
    // The dark look set before the sheet opens: switched while the sheet is up, its field fades for a while.
    await page.evaluate(() => document.body.classList.add('dark'));
    await e2e(page, 'clickoutsFilter').click();
    await expect(e2e(page, 'dateRangeCustom').locator('input')).toHaveValue(stamp(picked, '').trim());
    await expectAccessible(page, 'period picker with a custom period (dark)');
    await page.evaluate(() => document.body.classList.remove('dark'));

    // A known preset is set first, so that cancelling has something to preserve: after the
    // calendar is closed, both ends must still be today's.
    await choosePeriod(page, 'Heute');
    await expect(e2e(page, 'clickoutsFrom')).toHaveText(stamp(today, '00:00:00'));
    await choosePeriod(page, 'Zeitraum festlegen');
    await expect(calendar).toBeVisible();
    await e2e(page, 'rangeCalendarClose').click();
    await expect(calendar).toHaveCount(0);
    await expect(e2e(page, 'clickoutsFrom')).toHaveText(stamp(today, '00:00:00'));
    await expect(e2e(page, 'clickoutsTo')).toHaveText(stamp(today, '23:59:59'));
  });
});

test.describe('activities help', () => {
  test('the clickouts help shows its text with the link; another id the title alone', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/main/profile/activities/help/clickouts');
    await expect(page.locator('help-activities [app-header]')).toContainText('Hilfe');
    const text = page.locator('help-activities [data-e2e-name="activityHelpText"]');
    await expect(text).toContainText('Klicks');
    await expect(text.locator('a')).toHaveAttribute('href', /\/web\/hilfe-support\/answer\/63$/);
    await expectAccessible(page, 'activities help', BOTH);
    await page.goto('/main/profile/activities/help/vouchers');
    // The header is awaited first, since a count of 0 would also hold on a page that has not
    // rendered yet.
    await expect(page.locator('help-activities [app-header]')).toContainText('Hilfe');
    await expect(page.locator('help-activities [data-e2e-name="activityHelpText"]')).toHaveCount(0);
  });
});

/** "1.369,50 €", "-4,95 €" as cents. */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d,-]/g, '').replace(',', '.')) * 100);

/** Scrolls the list to its end until it holds `count` rows. */
async function loadAll(page: Page, rows: ReturnType<Page['locator']>, count: number): Promise<void> {
  // Scrolls and then gives the list one second to reach `count`; if it does not, `toPass` repeats
  // both steps, so each round can load a further batch. The count is exact, so a list that grows
  // beyond it fails too.
  await expect(async () => {
    // The last `ion-content` is taken because earlier pages can remain in the DOM before the
    // current one. Duration 0 jumps to the end without an animation.
    await page
      .locator('ion-content')
      .last()
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(duration?: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass();
}

/** The cents of the rows whose status is one of `statuses`. */
async function sumOf(rows: ReturnType<Page['locator']>, status: string, amount: string, statuses: string[]) {
  // `all()` takes the rows present at that moment and does not wait, so `loadAll` has to run
  // before this. Adding whole cents keeps the sum free of rounding errors.
  let sum = 0;
  for (const row of await rows.all()) {
    // The trimmed status must equal an entry of `statuses` in full: "Verfügbar" does not cover
    // "Als verfügbar markiert", so a caller wanting both names both.
    const text = (await row.locator(`[data-e2e-name="${status}"]`).innerText()).trim();
    if (statuses.includes(text)) sum += cents(await row.locator(`[data-e2e-name="${amount}"]`).innerText());
  }
  return sum;
}

test.describe('the demo member on the default data', () => {
  test("orders, clicks and payouts agree with the profile's figures", async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/main/profile');
    // `cents` drops the thousands dot and the currency sign and turns the comma into a point:
    // "1.369,50 €" becomes "1369.50" and then 136950.
    const figure = async (name: string) => cents(await e2e(page, name).locator('strong').innerText());
    await expect(e2e(page, 'profileBalanceAmount')).toHaveText('48,90 €');
    // The figures are read before any of them is clicked, because the click leaves the profile.
    // The lists are measured against these values afterwards.
    const tracked = await figure('profileTracked');
    const paid = await figure('profilePaid');
    const balance = cents(await e2e(page, 'profileBalanceAmount').innerText());
    expect([tracked, paid]).toEqual([1250, 136950]);

    await e2e(page, 'profileTracked').click();
    await expect(page).toHaveURL(/\/main\/profile\/activities\/transactions$/);
    const orders = page.locator('app-transaction-item [data-e2e-name="transactionItem"]');
    await loadAll(page, orders, 25);
    // Orders with the status "Vorgemerkt" must add up to the tracked figure, and the two available
    // statuses together to the balance. The complete list has to be loaded, as a missing row would
    // lower the sum.
    expect(await sumOf(orders, 'transactionStatus', 'transactionAmount', ['Vorgemerkt'])).toBe(tracked);
    expect(await sumOf(orders, 'transactionStatus', 'transactionAmount', ['Verfügbar', 'Als verfügbar markiert'])).toBe(
      balance,
    );
    await expectAccessible(page, 'orders of the demo member');

    // The purchases' clicks and the claim steps' three; the one without a purchase may still be claimed.
    await e2e(page, 'TAB_CLICKOUTS_TabButton').click();
    await expect(page).toHaveURL(/\/main\/profile\/activities\/clickouts$/);
    const clicks = page.locator('app-clickout-item [data-e2e-name="clickoutItem"]');
    await loadAll(page, clicks, 25);
    await expect(row(page, 881000).locator('[data-e2e-name="clickoutMerchant"]')).toHaveText('Versandhaus Hanse');
    await openMenu(page, 910001);
    await sheetButtons(page).filter({ hasText: 'Nachbuchungsanfrage stellen' }).click();
    await expect(page).toHaveURL(/\/claim\?clickId=910001&merchantId=242&problem=untracked$/);

    // The profile is opened again because the payouts are reached through its own figure.
    await page.goto('/main/profile');
    await e2e(page, 'profilePaid').click();
    await expect(page).toHaveURL(/\/main\/profile\/activities\/payouts$/);
    const payouts = page.locator('[data-e2e-name="payoutItem"]');
    await loadAll(page, payouts, 14);
    // Only rows with the status "Ausgezahlt" count towards the paid figure; payouts in another
    // state stay out of the sum.
    expect(await sumOf(payouts, 'payoutStatus', 'payoutAmount', ['Ausgezahlt'])).toBe(paid);
    await expectAccessible(page, 'payout history of the demo member');
  });
});
