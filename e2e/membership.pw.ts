import type { Locator, Page } from '@playwright/test';
import { premiumDemoStates } from '../dev-portal/handlers/premium';
import { expectAccessible, withTextSize } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

/**
 * `as const` keeps the two names as literal types; without it the list would widen to `string[]`.
 */
const BOTH = { appearances: ['light', 'dark'] } as const;
const MEMBERSHIP = '/main/profile/membership';
/**
 * Takes a page or a locator, so a lookup can be narrowed to one part of the page. The name goes
 * unescaped into a CSS attribute selector: a double quote in it would break the selector.
 */
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
/**
 * `.toast-message` sits inside the shadow root of `ion-toast`; Playwright's CSS selectors go
 * through open shadow roots, so the plain descendant selector reaches it.
 */
const errorToast = (page: Page) => page.locator('ion-toast.error .toast-message');
/**
 * Evaluated in the page, this returns a serialized copy of the events' data in the order they were
 * recorded, and an empty list if no event has created the array yet. The array lives on `window`,
 * so a full load with `page.goto` starts it anew, while steps inside the running app add to it.
 */
const premiumEvents = (page: Page) =>
  page.evaluate(() =>
    (window.firebaseEvents ?? []).filter((event) => event.name === 'Premium Waiting List').map((e) => e.data),
  );

/** What the app asked of the stand-in, by path. */
function requestsTo(page: Page, path: string): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Call
  // the function before the navigation, since earlier requests are not in it, and compare the
  // array after the steps of the test.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Compares the path without the query and stores just the method, so one join reads as
    // `['POST']`.
    if (new URL(request.url()).pathname === path) seen.push(request.method());
  });
  return seen;
}

test.describe('membership overview', () => {
  test('a non-member sees what premium would bring, the partners after their skeleton, and goes on', async ({
    page,
    signedIn,
    portal,
    consoleErrors,
  }) => {
    // Holds the partners back for 1.5 s, which gives the skeleton check below something to see.
    // With a prompt answer the skeleton could be gone before the first look.
    await portal.fault({ path: '/api/merchants/premium-suggest', delayMs: 1500, times: 1 });
    await signedIn();
    await page.goto(MEMBERSHIP);
    await expect(byName(page, 'premium-partners-skeleton')).toBeVisible();
    await expect(byName(page, 'premium-partner')).toHaveCount(3);
    await expect(byName(page, 'premium-partners-skeleton')).toHaveCount(0);
    await expect(byName(page, 'premium-partner').first()).toContainText('Versandhaus Hanse');
    await expect(byName(page, 'premium-partner').first()).toContainText('6% Cashback');
    await expect(byName(page, 'premium-partner').nth(2)).toContainText('Freundeskreis Bank');
    await expect(byName(page, 'premium-partner').nth(2)).toContainText('Prämie');

    await expect(page.getByRole('heading', { name: 'Premium-Vorteile' })).toBeVisible();
    await expect(page.locator('icon-list-item')).toHaveCount(4);
    await expect(byName(page, 'premium-status')).toHaveCount(0);
    await expect(page.locator('premium-badge')).toBeVisible();
    await expect(byName(page, 'premium-earned-box')).toHaveText(
      'In den letzten 6 Monaten hättest du mit Premium 12,50\u00a0€ mehr Cashback erhalten können!',
    );
    await expect(byName(page, 'premium-details').locator('h2')).toHaveText('Nur 2,99€ für 30 Tage Premium');
    await expect(byName(page, 'get-premium-footnote')).toContainText('Die 2,99€ werden von deinem Kovra-Guthaben');
    await expect(byName(page, 'get-premium-button')).toHaveText('Weiter');
    // Comparing the whole list also shows that the impression was recorded once and that no other
    // premium event came with it.
    expect(await premiumEvents(page)).toEqual([{ action: 'impression', label: 'membership button' }]);

    // The details open and close one by one.
    const items = byName(page, 'collapsibleItemTitle');
    await items.nth(1).click();
    await expect(items.nth(1)).toHaveAttribute('aria-expanded', 'true');
    // Opening the second item must leave the first one closed, so both states are checked after
    // the one click.
    await expect(items.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(byName(page, 'collapsibleItemContent').nth(1)).toContainText('ihre 30 Tage abgelaufen');
    await expectAccessible(page, 'membership overview of a non-member', BOTH);

    await byName(page, 'get-premium-button').click();
    await expect(page).toHaveURL(/\/main\/profile\/membership\/subscription$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a partner opens its shop page', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto(MEMBERSHIP);
    await byName(page, 'premium-partner').first().click();
    await expect(page).toHaveURL(/\/cashback\/versandhaus-hanse$/);
    await expectAccessible(page, 'shop page from the membership');
  });

  test('a renewing member sees the status and open fees, and the page follows a termination live', async ({
    page,
    signedIn,
    portal,
  }) => {
    const states = premiumDemoStates();
    // The member state is set before the first load, so the page comes up as renewing. The later
    // switch to `terminated` is then a change under an open page.
    await portal.data('user', states.renewing);
    // Placed before the navigation so that a request sent during the load would be caught. The
    // empty list expected at the end means nothing without that.
    const cashbackRequests = requestsTo(page, '/api/user/premium-accounts/potential-cashback');
    await signedIn();
    await page.goto(MEMBERSHIP);
    const status = byName(page, 'premium-status');
    await expect(status.locator('h2')).toHaveText('Dein Status');
    await expect(status).toContainText('Du bist Premium-Mitglied seit');
    await expect(byName(page, 'premium-status-pay-on')).toHaveText('Nächste Verlängerung');
    // Checks the shape of two dates with times, such as "01.03.30, 10:15" and later "31.03.30,
    // 10:15", and not their values. The `s` flag lets `.` cross line breaks between the two.
    await expect(status).toContainText(/\d\d\.\d\d\.\d\d, \d\d:\d\d.*\n?.*\d\d\.\d\d\.\d\d, \d\d:\d\d/s);
    await expect(byName(page, 'premium-open-fees')).toContainText('Offener Premium\u2011Mitgliedschaftsbeitrag: 8,97€');
    await expect(byName(page, 'premium-open-fees')).toContainText('3 offene Beiträge je 2,99€');
    await expect(byName(page, 'terminate-premium-footnote')).toContainText('beträgt 30 Tage');
    await expect(byName(page, 'terminate-premium-button')).toHaveText('Premium-Mitgliedschaft beenden');
    await expect(byName(page, 'premium-details')).toHaveCount(0);
    await expect(byName(page, 'premium-earned-box')).toHaveCount(0);
    await expectAccessible(page, 'membership overview of a renewing member', BOTH);

    await portal.data('user', states.terminated);
    expect(await portal.publish('user', { type: 'premium' })).toBe(1);
    // No navigation lies between the publish and this check, so the renewal button can appear just
    // through the page following the event.
    await expect(byName(page, 'renew-premium-button')).toHaveText('Verlängere deine Mitgliedschaft');
    await expect(byName(page, 'premium-status-end')).toHaveText('Premium endet');
    await expect(byName(page, 'renew-premium-footnote')).toBeVisible();
    // Covers the page in both member states: neither the renewing nor the terminated member causes
    // a request for the potential cashback, which belongs to the box shown to a non-member.
    expect(cashbackRequests).toEqual([]);
  });

  test('"?renew=true" takes a member who terminated to the renewal page; a renewing one stays', async ({
    page,
    signedIn,
    portal,
  }) => {
    const states = premiumDemoStates();
    await portal.data('user', states.terminated);
    await signedIn();
    await page.goto(`${MEMBERSHIP}?renew=true`);
    // The pattern ends right after `renew`, so the address the test started from, with
    // `?renew=true` behind `membership`, does not satisfy it.
    await expect(page).toHaveURL(/\/main\/profile\/membership\/renew$/);

    await portal.data('user', states.renewing);
    await page.goto(`${MEMBERSHIP}?renew=true`);
    await expect(byName(page, 'terminate-premium-button')).toBeVisible();
    // Staying is what is tested here, and the address is right from the start. The pause gives a
    // late redirect time to happen before the address is checked.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/main\/profile\/membership\?renew=true$/);
    await expectAccessible(page, 'membership overview after the renewal shortcut');
  });

  test('premium off: a non-member goes to the settings; an active member whose beta flag is null enters', async ({
    page,
    signedIn,
    portal,
  }) => {
    await portal.features({ premium: { beta: false, enabled: false, subscriptionFee: 2.99, subscriptionPeriod: 30 } });
    await signedIn();
    // The app is started on the settings page first, so the guard is tried in two ways: by a
    // navigation inside the running app and then by a full load straight at the membership
    // address.
    await openApp(page, '/main/profile/settings');
    await expect(page.locator('page-profile-settings')).toBeVisible();
    await navigateInApp(page, MEMBERSHIP);
    await expect(page).toHaveURL(/\/main\/profile\/settings$/);
    await page.goto(MEMBERSHIP);
    await expect(page).toHaveURL(/\/main\/profile\/settings$/);
    await expectAccessible(page, 'settings after the membership guard');

    // `preferences` stands after the spread and so replaces the whole preferences object of the
    // renewing state. The flag is an explicit `null`, which is a different case from `false`: with
    // premium off, the active membership alone has to let the member in.
    await portal.data('user', {
      ...premiumDemoStates().renewing,
      preferences: { premiumBetaTester: null },
    });
    await page.goto(MEMBERSHIP);
    await expect(byName(page, 'premium-status')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/profile\/membership$/);
  });

  test('beta: the banner first, no crown badge, the ribbon on "Weiter"', async ({ page, signedIn, portal }) => {
    await portal.features({ premium: { beta: true, enabled: true, subscriptionFee: 2.99, subscriptionPeriod: 30 } });
    await signedIn();
    await page.goto(MEMBERSHIP);
    const banner = byName(page, 'premiumBetaBanner');
    await expect(banner).toHaveText('Beta');
    await expect(page.locator('premium-badge')).toHaveCount(0);
    await expect(byName(page, 'premium-beta-ribbon')).toHaveText('Beta');
    const [bannerBox, firstHeading] = await Promise.all([
      banner.boundingBox(),
      page.getByRole('heading', { name: 'Premium-Vorteile' }).boundingBox(),
    ]);
    // A smaller `y` is higher on the page. Both boxes are measured relative to the viewport and
    // taken together, so no scroll can fall between them. `boundingBox` gives null for an element
    // that is not visible, which is why the banner is checked before.
    expect(bannerBox!.y).toBeLessThan(firstHeading!.y);
    await expectAccessible(page, 'membership overview in beta', BOTH);

    // At 200 % text the word no longer fits the button's corner: it is a tag there, whole inside the button.
    await withTextSize(page, 2);
    const wordInsideButton = () =>
      byName(page, 'premium-beta-ribbon').evaluate((ribbon) => {
        // A range over the contents of the `p` measures the word itself, where the paragraph's own
        // box could be larger or smaller than the text. The ribbon's direct parent is taken as the
        // button, so a wrapper put between them would change what is compared.
        const range = document.createRange();
        range.selectNodeContents(ribbon.querySelector('p')!);
        const word = range.getBoundingClientRect();
        const button = ribbon.parentElement!.getBoundingClientRect();
        return word.left >= button.left && word.top >= button.top && word.bottom <= button.bottom;
      });
    // The layout may need some frames to settle after the text size changes, so the measurement is
    // repeated until it holds.
    await expect.poll(wordInsideButton).toBe(true);
  });

  test('faults: the potential cashback fails with its toast and no box; failing partners keep the skeleton', async ({
    page,
    signedIn,
    portal,
  }) => {
    await portal.fault({
      path: '/api/user/premium-accounts/potential-cashback',
      status: 500,
      message: 'Berechnung nicht möglich',
    });
    // The two faults carry different messages so that the toast tells them apart: the failed
    // calculation is announced, while "Partner weg" must not appear.
    await portal.fault({ path: '/api/merchants/premium-suggest', status: 500, message: 'Partner weg' });
    await signedIn();
    await page.goto(MEMBERSHIP);
    await expect(errorToast(page)).toHaveText('Berechnung nicht möglich');
    await expect(byName(page, 'premium-earned-box')).toHaveCount(0);
    await expect(byName(page, 'premium-partners-skeleton')).toBeVisible();
    // The count of one toast would hold at once. The pause leaves room for a second toast from the
    // failing partners, which would raise it to two.
    await page.waitForTimeout(300);
    await expect(errorToast(page)).toHaveCount(1);
    await expect(byName(page, 'premium-partner')).toHaveCount(0);
    await expectAccessible(page, 'membership overview with failed loads');
  });
});

test.describe('premium waiting list', () => {
  const FIXTURE = '/__test/premium-waiting-list';
  const dialog = (page: Page) => page.locator('premium-waiting-list');

  // Returns once the offer is on screen, so callers can use its buttons directly. It needs the
  // opener to be reachable, which means an earlier dialog has to be closed first.
  async function openDialog(page: Page) {
    await byName(page, 'openPremiumWaitingList').click();
    await expect(byName(page, 'premiumWaitingListPending')).toBeVisible();
  }

  test('a member joins once; a second dialog says they are on the list already; a tap beside stays', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const joins = requestsTo(page, '/api/user/premium-accounts/join-waiting-list');
    await signedIn();
    await page.goto(FIXTURE);
    await openDialog(page);
    await expect(dialog(page).locator('h2')).toHaveText('Kovra Premium ist eine ständig wachsende Gemeinschaft!');
    await expect(dialog(page).getByRole('img', { name: 'Premium-Krone' })).toBeVisible();
    await expectAccessible(page, 'premium waiting list offer', BOTH);

    // Clicks a point of the viewport near its top, whatever lies there, where a locator click
    // would aim at an element. The pause after it gives a dismissal time to start, as the offer is
    // visible at first in either case.
    await page.mouse.click(195, 40);
    await page.waitForTimeout(300);
    await expect(byName(page, 'premiumWaitingListPending')).toBeVisible();

    // Two quick clicks on the join button must end in a single POST, which the list of joins shows
    // once the success text is there.
    await byName(page, 'premiumWaitingListJoin').dblclick();
    await expect(byName(page, 'premiumWaitingListSuccess')).toContainText(
      'Du wurdest auf der Warteliste für Premium vorgemerkt.',
    );
    expect(joins).toEqual(['POST']);
    await expectAccessible(page, 'premium waiting list joined');
    await byName(page, 'premiumWaitingListDone').click();
    await expect(dialog(page)).toHaveCount(0);

    await openDialog(page);
    await byName(page, 'premiumWaitingListJoin').click();
    await expect(byName(page, 'premiumWaitingListAlreadyEnrolled')).toContainText('Du bist bereits auf der Warteliste');
    // The page was not loaded again between the two dialogs, so the list spans both: shown,
    // joined, shown. The refused second join adds no event of its own.
    expect(await premiumEvents(page)).toEqual([
      { action: 'impression', label: 'waitinglist dialog' },
      { action: 'joinWaitingList', label: 'waitinglist dialog' },
      { action: 'impression', label: 'waitinglist dialog' },
    ]);
    await byName(page, 'premiumWaitingListClose').click();
    await expect(dialog(page)).toHaveCount(0);
    // Only the browser's own line about the refused second join.
    expect(consoleErrors.filter((line) => !line.includes('status of 400'))).toEqual([]);
  });

  test('"Nicht jetzt" closes with its event; another error closes with its toast', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    await page.goto(FIXTURE);
    await openDialog(page);
    await byName(page, 'premiumWaitingListNotNow').click();
    await expect(dialog(page)).toHaveCount(0);
    // Reduces the events to their actions, in order; the labels are not compared here.
    expect((await premiumEvents(page)).map((data) => data?.['action'])).toEqual(['impression', 'notInterested']);

    // Set after the first dialog was closed, for the second one. A join refused with 400 keeps the
    // dialog open and says the member is enrolled already, while this 500 closes it and leaves the
    // server's message in a toast.
    await portal.fault({ path: '/api/user/premium-accounts/join-waiting-list', status: 500, message: 'Liste zu' });
    await openDialog(page);
    await byName(page, 'premiumWaitingListJoin').click();
    await expect(errorToast(page)).toHaveText('Liste zu');
    await expect(dialog(page)).toHaveCount(0);
    await expectAccessible(page, 'waiting list fixture after an error');
  });
});
