/*
 * Tests the clickout modal on its fixture screen: what it shows, and what one clickout leaves
 * behind in the portal, the browser and the event log. A test prepares the member's data and the
 * portal's answers, calls start to load the screen and open the modal, taps, and then compares the
 * portal's clickouts, the opened addresses, the toasts and the recorded events. Several of these
 * are read from the page's window as snapshots, so they are read after the interface shows that
 * the attempt has ended. Helpers that patch the page run after start, because its page load would
 * discard them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { countRedirects, REDIRECT, toasts } from './clickout-requests';
import { expect, IPHONE_UA, test } from './fixtures';
import { doubleTap } from './taps';

// The clickout modal, opened from its fixture screen with the inputs of the query.
const CLICKS = '/api/user/activity/clicks';
const el = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * Returns the whole list in order, so comparing it with a one-element array also proves that
 * nothing was copied twice.
 */
const copied = (page: Page) => page.evaluate(() => (window.e2e as unknown as { copied: string[] }).copied);
/**
 * Keeps only events named clickout. If no event list exists yet, the result is an empty array
 * instead of an error. This reads once and does not wait.
 */
const clickoutEvents = (page: Page) =>
  page.evaluate(() => (window.firebaseEvents ?? []).filter((event) => event.name === 'clickout'));

async function openModal(page: Page): Promise<void> {
  await el(page, 'openClickoutModal').click();
  await expect(el(page, 'clickoutModal')).toBeVisible();
  // The modal is visible before its content is loaded. Waiting for the placeholder to go keeps
  // tests from tapping or counting too early.
  await expect(el(page, 'clickoutPlaceholder')).toHaveCount(0);
}

async function start(page: Page, query: string): Promise<void> {
  // Loads a new document. Portal data and init scripts belong before this call, changes to window
  // or to the modal after it.
  await page.goto(`/__test/clickout-modal?${query}`);
  await openModal(page);
}

/** Records every address the app opens from now on (test mode keeps only the last one). */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // Wraps window.open: the address is noted, then the original is called, so the app still gets
  // its usual return value. bind keeps window as the receiver, which the native function needs.
  // The list lives on window and is lost on a page load.
  await page.evaluate(() => {
    const win = window as unknown as { open: (url?: string) => unknown; openedUrls: string[] };
    const open = win.open.bind(window);
    win.openedUrls = [];
    win.open = (url?: string) => {
      win.openedUrls.push(String(url));
      return open(url);
    };
  });
  // Hands back a reader instead of the list, so the addresses are fetched when the test asks,
  // after its taps.
  return () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

/** Test mode closes a modal at once; on a phone it slides away for a while and still takes taps meanwhile. */
async function slideAwaySlowly(page: Page, ms = 300): Promise<void> {
  // Needs the modal in the DOM already, since only this element's dismiss is replaced. The delay
  // goes in as an argument because a function run in the browser cannot see the test's variables.
  await page.locator('ion-modal#clickout-modal').evaluate((element, delay) => {
    const modal = element as unknown as { dismiss: (...args: unknown[]) => Promise<boolean> };
    const dismiss = modal.dismiss.bind(modal);
    modal.dismiss = async (...args) => {
      // The wait comes before the real dismissal, so with 300 ms the modal stays open and tappable
      // that long, and the caller's promise resolves only afterwards.
      await new Promise((resolve) => setTimeout(resolve, delay));
      return dismiss(...args);
    };
  }, ms);
}

test.describe('clickout modal', () => {
  test('shows cookies, conditions, rates and vouchers; one tap makes one tracked visit, then the hint once', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // A member without purchases or clicks: the hint follows the first clickout.
    await portal.data('activity', { '4711': { transactionList: 'own', clicks: [], reminders: [] } });
    await signedIn();
    await start(page, 'merchantId=242&origin=merchant');
    await expect(el(page, 'clickoutCookies')).toContainText('alle Cookies akzeptierst');
    await expect(el(page, 'clickoutConditions')).toBeVisible();
    await expect(el(page, 'clickoutRate')).toHaveCount(3);
    // The first rate is selected without a tap. No rate is tapped later in this test either, so
    // the clickout's rate comes from this preselection.
    await expect(el(page, 'clickoutRate').first()).toHaveClass(/selected/);
    await expect(el(page, 'combinableVoucher')).toHaveCount(4);
    await expectAccessible(page, 'clickout modal', { appearances: ['light', 'dark'] });

    // A personal code: copied at once and marked; a used-up pool answers with its message.
    const personal = page.locator('combinable-voucher-merchant[data-e2e-voucher-id="904"]');
    await personal.locator('[data-e2e-name="voucherRequestCode"]').click();
    await expect(personal.locator('[data-e2e-name="voucherCode"]')).toHaveText('HANSE-4711-A1');
    await expect(personal.locator('[data-e2e-name="voucherCode"]')).toHaveClass(/copied/);
    await expect(personal.locator('[data-e2e-name="voucherRequestCode"]')).toHaveCount(0);
    // Read after the code carries its copied mark, because this is a single look at the list
    // without retries.
    expect(await copied(page)).toEqual(['HANSE-4711-A1']);
    const usedUp = page.locator('combinable-voucher-merchant[data-e2e-voucher-id="905"]');
    await usedUp.locator('[data-e2e-name="voucherRequestCode"]').click();
    // toasts gives the state of one moment, so poll repeats it until the message is there. Other
    // toasts may stand beside it.
    await expect
      .poll(() => toasts(page))
      .toContainEqual({ message: 'Die Gutschein-Codes sind leider aufgebraucht.', type: 'error' });
    // A refused request must leave the button usable, in contrast to the successful one above,
    // where it disappears.
    await expect(usedUp.locator('[data-e2e-name="voucherRequestCode"]')).toBeEnabled();

    // Counting starts here, before the tap. The returned function gives the running total, so it
    // reads 1 after this clickout and 2 after the next.
    const sent = countRedirects(page);
    await el(page, 'clickoutButton').dblclick();
    await expect(el(page, 'clickoutModal')).toHaveCount(0);
    await expect(el(page, 'hintAfterClickoutTitle')).toHaveText('Hast du etwas gekauft? So geht es weiter.');
    expect(sent()).toBe(1);
    // The portal's own record is checked besides the browser's count, so a double tap must come
    // out as one on both sides.
    const requests = await portal.clickouts();
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ merchant: '242', rate: '2421' });
    expect(await clickoutEvents(page)).toEqual([
      { name: 'clickout', data: { action: 'merchant_clicked', merchant_name: 'Versandhaus Hanse', merchant_id: 242 } },
    ]);
    await expectAccessible(page, 'hint after the first clickout', { appearances: ['light', 'dark'] });

    // Closing the hint counts again: the click is there now, so the next clickout shows no hint.
    const recount = page.waitForResponse((response) => new URL(response.url()).pathname === CLICKS);
    await el(page, 'hintAfterClickoutClose').click();
    // Without this wait the next clickout could start on the old count of zero clicks and show the
    // hint again.
    await recount;
    await expect(el(page, 'hintAfterClickoutTitle')).toHaveCount(0);
    await openModal(page);
    await el(page, 'clickoutButton').click();
    await expect(el(page, 'clickoutModal')).toHaveCount(0);
    expect(sent()).toBe(2);
    // A fixed pause is needed because a zero count passes at once. It gives a hint that wrongly
    // opens 300 ms to appear.
    await page.waitForTimeout(300);
    await expect(el(page, 'hintAfterClickoutTitle')).toHaveCount(0);
    expect(await clickoutEvents(page)).toHaveLength(2);
    // The used-up pool's answer is the only error of the whole run.
    expect(consoleErrors.filter((text) => !text.includes('400') && !text.includes('aufgebraucht'))).toEqual([]);
  });

  test('a failed clickout keeps the modal open and sends no event; a server error shows the block', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await start(page, 'merchantId=242');
    await expectAccessible(page, 'clickout modal before a failure');
    // Used up by the next tap, so the second fault below meets the second attempt: 503 leads to
    // the info toast, 500 to the error toast with the waiting time.
    await portal.fault({ path: REDIRECT, method: 'GET', status: 503, times: 1 });
    await el(page, 'clickoutButton').click();
    await expect
      .poll(() => toasts(page))
      .toContainEqual({
        message: 'Scheinbar gab es einen Fehler beim Klickout, bitte versuche es erneut!',
        type: 'info',
      });
    // The button being enabled again marks the end of the attempt. Only then does an empty event
    // list mean something, and only then can the next tap count.
    await expect(el(page, 'clickoutButton')).toBeEnabled();
    await expect(el(page, 'clickoutModal')).toBeVisible();
    expect(await clickoutEvents(page)).toEqual([]);

    await portal.fault({ path: REDIRECT, method: 'GET', status: 500, times: 1 });
    await el(page, 'clickoutButton').click();
    await expect
      .poll(() => toasts(page))
      .toContainEqual({ message: 'Bitte versuche es in 10 Sekunden erneut.', type: 'error' });
    await expect(el(page, 'clickoutButton')).toBeEnabled();
    await expect(el(page, 'clickoutModal')).toBeVisible();
    expect(await clickoutEvents(page)).toEqual([]);
  });

  test('a tracked link that is no web address opens nothing and says so; the modal stays', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    // Replaces the link of shop 330 before the modal opens. Its scheme is neither http nor https.
    await portal.data('tracked-links', { '330': 'javascript:alert(1)' });
    await start(page, 'merchantId=330');
    const opened = await recordOpened(page);
    await el(page, 'clickoutButton').click();
    // toEqual compares the full list, so this must be the only toast. Once it is there the attempt
    // is over, and the empty list of opened addresses below is final.
    await expect
      .poll(() => toasts(page))
      .toEqual([{ message: 'Scheinbar gab es einen Fehler beim Klickout, bitte versuche es erneut!', type: 'info' }]);
    expect(await opened()).toEqual([]);
    await expect(el(page, 'clickoutButton')).toBeEnabled();
    await expectAccessible(page, 'clickout modal after a refused link');
    expect(await clickoutEvents(page)).toEqual([]);
  });

  test('a shop without cashback clicks out as a non-partner and stays open', async ({ page, portal, signedIn }) => {
    await signedIn();
    await start(page, 'merchantId=320');
    await expect(el(page, 'clickoutButton')).toHaveText(/Ohne Cashback zum Partner/);
    await expect(el(page, 'clickoutRedirect')).toBeVisible();
    await expectAccessible(page, 'clickout modal of a shop without cashback', { appearances: ['light', 'dark'] });
    await el(page, 'clickoutButton').click();
    // The modal stays open here, so there is no closing to wait for; the portal's record is polled
    // instead.
    await expect.poll(async () => (await portal.clickouts()).length).toBe(1);
    expect((await portal.clickouts())[0].query).toMatchObject({ merchant: '320', u: '2' });
    await expect(el(page, 'clickoutButton')).toBeEnabled();
    await expect(el(page, 'clickoutModal')).toBeVisible();
    // One clickout is recorded at the portal, yet the event list stays empty: the event belongs to
    // shops with cashback.
    expect(await clickoutEvents(page)).toEqual([]);
  });

  test('a friend-only shop offers the member’s friend link', async ({ page, signedIn }) => {
    await signedIn();
    await start(page, 'merchantId=2');
    await expect(el(page, 'clickoutButton')).toHaveCount(0);
    await expect(el(page, 'clickoutRate')).toHaveCount(0);
    // The path ends in the shop's id and the member's: merchant 2, user 4711. The host is left
    // open.
    await expect(el(page, 'clickoutFriendLink')).toHaveValue(/\/web\/visit\/friend\/merchant\/2\/u\/4711$/);
    // Kept before the copy tap, so the copied text is compared with exactly what the field showed.
    const link = await el(page, 'clickoutFriendLink').inputValue();
    await expectAccessible(page, 'clickout modal of a friend-only shop', { appearances: ['light', 'dark'] });
    await el(page, 'clickoutFriendCopy').click();
    expect(await copied(page)).toEqual([link]);
  });
});

test.describe('clickout modal under a quick thumb', () => {
  // Both gaps are far shorter than the 300 ms the modal takes to go, so the second tap can still
  // reach it.
  for (const gapMs of [2, 40]) {
    test(`"Cashback aktivieren" tapped twice ${gapMs} ms apart makes one clickout and opens the shop once`, async ({
      page,
      portal,
      signedIn,
    }) => {
      await signedIn();
      // A member who clicked out before: no hint opens over the modal as it goes.
      const fixture = await page.request.get('/__control/fixtures/clickouts', { headers: { 'X-Portal-Control': '1' } });
      // Stored before start, so the member's earlier clicks are there when the page loads.
      await portal.data('activity', { '4711': { clicks: (await fixture.json()).clickouts } });
      await start(page, 'merchantId=330');
      await expectAccessible(page, 'clickout modal before a double tap');
      // Both patches need the open modal's page and must be in place before the taps.
      const opened = await recordOpened(page);
      await slideAwaySlowly(page);
      await doubleTap(page, el(page, 'clickoutButton'), gapMs);
      await expect(el(page, 'clickoutModal')).toHaveCount(0);
      // Time for a second clickout's request and window to show.
      await page.waitForTimeout(300);
      expect(await portal.clickouts()).toHaveLength(1);
      // Checked apart from the request count, since one clickout could still open two windows.
      expect(await opened()).toHaveLength(1);
    });
  }
});

test.describe('clickout modal on an iPhone with tracking refused', () => {
  test.use({ userAgent: IPHONE_UA });

  test('explains tracking once; "Weiter" clicks out and the next modal goes straight on', async ({
    page,
    portal,
    signedIn,
  }) => {
    // A member without purchases or clicks: the hint follows the first clickout.
    await portal.data('activity', { '4711': { transactionList: 'own', clicks: [], reminders: [] } });
    await signedIn();
    // An init script runs before the page's own scripts on each load, so it is registered before
    // start. It merges instead of overwriting: {a: 1} becomes {a: 1, appTrackingStatus: 'denied'},
    // and a missing entry counts as {}.
    await page.addInitScript(() => {
      const config = JSON.parse(localStorage.getItem('e2e') || '{}');
      localStorage.setItem('e2e', JSON.stringify({ ...config, appTrackingStatus: 'denied' }));
    });
    await start(page, 'merchantId=330');
    await el(page, 'clickoutButton').click();
    await expect(el(page, 'appTrackingTitle')).toHaveText('Aktiviere Tracking für Kovra');
    await expectAccessible(page, 'tracking explainer', { appearances: ['light', 'dark'] });
    // The explainer holds the clickout back: nothing has reached the portal yet, and "Weiter"
    // raises the count from 0 to 1.
    expect(await portal.clickouts()).toHaveLength(0);
    await el(page, 'appTrackingContinue').click();
    await expect(el(page, 'clickoutModal')).toHaveCount(0);
    expect(await portal.clickouts()).toHaveLength(1);
    // The hint opens after this first clickout and has to be closed before the modal is opened
    // again.
    await el(page, 'hintAfterClickoutClose').click();
    await expect(el(page, 'hintAfterClickoutTitle')).toHaveCount(0);

    await openModal(page);
    await el(page, 'clickoutButton').click();
    await expect(el(page, 'clickoutModal')).toHaveCount(0);
    // The page is not reloaded between the two modals, so this shows that the explainer comes once
    // within one page load. The second clickout then brings the portal's total to 2.
    await expect(el(page, 'appTrackingTitle')).toHaveCount(0);
    expect(await portal.clickouts()).toHaveLength(2);
  });
});
