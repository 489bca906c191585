/*
 * Exercises the notifications inbox from the bell on the home page through its activities and
 * messages tabs. Test data and error answers go in through `portal`, the page is driven by clicks,
 * keys, links and socket messages, and the outcome is read from row attributes and recorded
 * requests. The tests share nothing but the helpers below; each sets up its own session. Checks
 * that something is absent follow a wait for something present, because a count of zero also
 * passes on a page that hasn't drawn yet.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * Rows are found by notification id and not by position, so a check keeps its target when entries
 * are added above it.
 */
const row = (page: Page, id: number) =>
  page.locator(`app-activities [data-e2e-name="notificationItem"][data-id="${id}"]`);
/**
 * Compares the whole path: `NOTICE` begins with `FEED`, and a prefix test would take one for the
 * other.
 */
const isApi = (request: Request, method: string, path: string) =>
  request.method() === method && new URL(request.url()).pathname === path;
const FEED = '/api/user/notifications';
const NOTICE = '/api/user/notifications/notice';
/** What the page runs on a pull: the refresher's own event, with the element to end it. */
const pull = (page: Page, name: string) =>
  byName(page, name).evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
/** Error answers show in the console as failed loads; anything else there is a fault of the app. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));
/**
 * The flag is looked up inside its own tab button, since both tabs can carry one at the same time.
 */
const tabFlag = (page: Page, tab: string) =>
  page.locator(`notifications-tabs [data-e2e-name="${tab}_TabButton"] [data-e2e-name="segmentTabFlag"]`);

test.describe('notifications inbox', () => {
  test('the bell opens the feed; mark-all sends one PUT and takes the dots away', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // With the default tickets the messages tab carries a flag, as the last test shows. This test
    // seeds an empty list before it expects the bell dot to disappear.
    await portal.data('tickets', { '4711': [] });
    await signedIn();
    await page.goto('/main/home');
    const bellDot = page.locator('page-home [data-e2e-name="notificationBellDot"]');
    await expect(bellDot).toBeVisible();
    const feedRequests: string[] = [];
    // Attached once the home page shows the bell dot, so the feed load belonging to the session
    // isn't recorded. Any entry in the array would come from opening the inbox or working in it.
    page.on('request', (request) => isApi(request, 'GET', FEED) && feedRequests.push(request.url()));
    await page.locator('page-home [data-e2e-name="notificationBell"]').click();
    await expect(page).toHaveURL(/\/notifications\/activities$/);

    await expect(page.locator('app-activities [data-e2e-name="notificationItem"]')).toHaveCount(10);
    await expect(row(page, 9110).locator('[data-e2e-name="notificationItemStatus"]')).toHaveText('verfügbar');
    await expect(row(page, 9103).locator('[data-e2e-name="notificationItemStatus"]')).toHaveText('erfasst');
    await expect(row(page, 9109).locator('[data-e2e-name="notificationItemStatus"]')).toHaveText('austehend');
    await expect(row(page, 9108).locator('[data-e2e-name="notificationItemStatus"]')).toHaveText('abgelehnt');
    await expect(row(page, 9101).locator('[data-e2e-name="notificationItemStatus"]')).toHaveText('bezahlt');
    await expect(row(page, 9102).locator('[data-e2e-name="notificationItemStatus"]')).toHaveText('erfolgreich');
    await expect(row(page, 9107).locator('[data-e2e-name="notificationItemStatus"]')).toHaveText('archiviert');
    await expect(row(page, 9107).locator('[data-e2e-name="notificationItemDot"]')).toHaveClass(/medium/);
    // Without a shop logo a row shows the icon of its kind.
    await expect(row(page, 9104).locator('[data-e2e-name="notificationItemKindIcon"]')).toHaveAttribute(
      'data-icon',
      'document.svg',
    );
    await expect(row(page, 9106).locator('[data-e2e-name="notificationItemKindIcon"]')).toBeVisible();
    await expect(row(page, 9110).locator('[data-e2e-name="notificationItemKindIcon"]')).toHaveCount(0);
    await expect(row(page, 9110).locator('[data-e2e-name="notificationItemDot"]')).toHaveClass(/earth/);
    await expect(row(page, 9108).locator('[data-e2e-name="notificationItemDot"]')).toHaveClass(/fire/);
    await expect(row(page, 9101).locator('[data-e2e-name="notificationItemCrown"]')).toBeVisible();
    // `\s` also matches the non-breaking space that number formatting puts before the euro sign.
    await expect(row(page, 9101).locator('[data-e2e-name="notificationItemAmount"]')).toHaveText(/^1,99\s€$/);
    // The hour is left open while day and minutes are fixed, so a time zone that shifts the hour
    // within the same day still passes.
    await expect(row(page, 9103).locator('[data-e2e-name="notificationItemDate"]')).toHaveText(/^30\.12\.26, \d\d:42$/);
    // Unread rows are tinted, the flagless one too.
    for (const [id, unread] of [
      [9110, 'true'],
      [9108, 'true'],
      [9105, 'false'],
    ] as const) {
      // `as const` on the list keeps each pair a tuple. Without it `id` would be typed as string
      // or number, which `row` doesn't accept.
      await expect(row(page, id)).toHaveAttribute('data-unread', unread);
    }
    // Compares the computed colours of an unread and a read row. Only the difference counts, so
    // the check isn't tied to a particular colour value.
    const background = (id: number) => row(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);
    const [tinted, plain] = [await background(9110), await background(9105)];
    expect(tinted).not.toEqual(plain);
    await expect(tabFlag(page, 'TAB_ACTIVITIES')).toBeVisible();
    await expect(byName(page, 'allTransactions')).toBeVisible();
    await expectAccessible(page, 'notifications, activities', BOTH);

    const notices: unknown[] = [];
    // Registered before the tap, and it collects every matching PUT so that a duplicate would be
    // noticed.
    page.on('request', (request) => isApi(request, 'PUT', NOTICE) && notices.push(request.postDataJSON()));
    await byName(page, 'markAllAsRead').click();
    await expect(byName(page, 'markAllAsRead')).toHaveCount(0);
    await expect(row(page, 9110)).toHaveAttribute('data-unread', 'false');
    await expect(row(page, 9108)).toHaveAttribute('data-unread', 'false');
    await expect(tabFlag(page, 'TAB_ACTIVITIES')).toHaveCount(0);
    // The outer array holds the requests, the inner one the body of the single PUT. It lists the
    // unread ids in descending order; an already read one such as 9105 isn't sent.
    expect(notices).toEqual([[9110, 9109, 9108, 9103]]);
    // Opening the inbox asked for nothing: the feed came with the session.
    expect(feedRequests).toEqual([]);

    // `goto` loads the app again, so the read state no longer comes from the memory of the
    // previous page.
    await page.goto('/main/home');
    // Waits for the bell itself first; the missing dot would prove nothing on a page that is still
    // loading.
    await expect(page.locator('page-home [data-e2e-name="notificationBell"]')).toBeVisible();
    await expect(bellDot).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('mark-all by keyboard: the end is read out, and the focus goes back to the button or on to the first entry', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/notifications/activities');
    await expect(row(page, 9110)).toHaveAttribute('data-unread', 'true');
    const status = byName(page, 'activitiesAnnouncement');
    await expect(status).toHaveAttribute('role', 'status');
    // The status element is present and empty before any action, so the texts read later are
    // changes within an existing live region, which screen readers announce.
    await expect(status).toHaveText('');

    // A failed marking brings the button back, with the focus on it.
    await portal.fault({ path: NOTICE, method: 'PUT', status: 500, times: 1 });
    await byName(page, 'markAllAsRead').focus();
    await page.keyboard.press('Enter');
    await expect(status).toHaveText('Fehler: Bitte versuche es noch mal.');
    await expect(byName(page, 'markAllAsRead')).toBeFocused();
    await expect(row(page, 9110)).toHaveAttribute('data-unread', 'true');

    // This key press goes to whatever has the focus. It works only because the focus returned to
    // the button, as checked above.
    await page.keyboard.press('Enter');
    await expect(byName(page, 'markAllAsRead')).toHaveCount(0);
    await expect(status).toHaveText('Alle Mitteilungen sind als gelesen markiert.');
    // The button is gone after success, so the focus needs another home; otherwise a keyboard user
    // would be thrown back to the start of the page.
    await expect(page.locator('app-activities [data-e2e-name="notificationItem"]').first()).toBeFocused();
    await expect(row(page, 9110)).toHaveAttribute('data-unread', 'false');
    await expectAccessible(page, 'inbox after mark-all by keyboard');
    // The 500 answer leaves a browser message in the console, hence the filter instead of a plain
    // comparison with an empty list.
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test('a transaction row opens its detail, a premium fee the fee list', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto('/notifications/activities');
    await row(page, 9103).click();
    await expect(page.locator('app-transaction-detail [data-e2e-name="activitySource"] a')).toHaveText(
      'Versandhaus Hanse',
    );
    await expect(page.locator('app-transaction-detail [data-e2e-name="activityCashback"]')).toHaveText(/^2,35\s€$/);
    await expectAccessible(page, 'transaction detail from the inbox');
    await page.keyboard.press('Escape');
    // The detail must have left the page before the next row is clicked, or it could cover that
    // row.
    await expect(page.locator('app-transaction-detail')).toHaveCount(0);

    await row(page, 9101).click();
    await expect(page).toHaveURL(/\/main\/profile\/activities\/payouts\?paymentMethod=premium$/);
    await expectAccessible(page, 'premium fees from the inbox');
    expect(consoleErrors).toEqual([]);
  });

  test('a push link opens the activity and reloads the feed; a bad id opens nothing', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    // Both waiters are created before `goto`, because the requests go out while the page loads.
    // For the same reason the order in which they are awaited doesn't matter.
    const reload = page.waitForRequest((request) => isApi(request, 'GET', FEED));
    const detail = page.waitForRequest((request) => isApi(request, 'GET', '/api/user/activity/transactions/70211'));
    await page.goto('/notifications/activities/transaction/70211');
    await detail;
    await expect(page.locator('app-transaction-detail [data-e2e-name="activityCashback"]')).toHaveText(/^2,35\s€$/);
    await reload;
    await expectAccessible(page, 'transaction detail from a push link');

    const asked: string[] = [];
    // Matches the path without an id, so a request for `abc` or for any other transaction would be
    // caught. It starts after the valid detail has loaded.
    page.on(
      'request',
      (request) => request.url().includes('/api/user/activity/transactions/') && asked.push(request.url()),
    );
    const again = page.waitForRequest((request) => isApi(request, 'GET', FEED));
    await page.goto('/notifications/activities/transaction/abc');
    // The feed reload and a visible row show that the link has been processed. Only then do the
    // missing detail and the empty `asked` list mean that the bad id was dropped.
    await again;
    await expect(page.locator('app-activities [data-e2e-name="notificationItem"]').first()).toBeVisible();
    await expect(page.locator('app-transaction-detail')).toHaveCount(0);
    expect(asked).toEqual([]);
    await expectAccessible(page, 'inbox after a bad push link');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed activity shows the server text as a toast', async ({ page, portal, signedIn }) => {
    await signedIn();
    // Set before the row is tapped, so the detail request gets the error while the feed still
    // loads and the row can be clicked.
    await portal.fault({ path: '/api/user/activity/transactions/70211', status: 500, message: 'Aktivität fehlt' });
    await page.goto('/notifications/activities');
    await row(page, 9103).click();
    await expect(page.locator('ion-toast')).toContainText('Aktivität fehlt');
    await expect(page.locator('app-transaction-detail')).toHaveCount(0);
    await expectAccessible(page, 'inbox with an error toast');
  });

  test('a socket publish replaces the rows', async ({ page, portal, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto('/notifications/activities');
    await expect(row(page, 9110)).toBeVisible();
    // The subscription is made some time after the row appears. Publishing earlier could reach no
    // session, and the message would be lost to this page.
    await expect
      .poll(async () => (await portal.sessions()).some((s) => s.subscriptions.includes('user_notifications')))
      .toBe(true);
    // One unread and one read entry, with ids that the loaded feed doesn't use, so old and new
    // rows can't be confused.
    const pushed = {
      isNewsNoticed: false,
      isMessagesNoticed: true,
      news: [
        { notificationId: 9201, type: 'claim', status: 'pending', isNoticed: false, cashback: 3 },
        { notificationId: 9202, type: 'transaction', status: 'tracked', isNoticed: true, transactionId: 70211 },
      ],
      messages: [],
    };
    expect(await portal.publish('user_notifications', pushed)).toBe(1);
    // Two rows remain, exactly those published: the message replaces the list and isn't merged
    // into it.
    await expect(page.locator('app-activities [data-e2e-name="notificationItem"]')).toHaveCount(2);
    await expect(row(page, 9201)).toHaveAttribute('data-unread', 'true');

    await expectAccessible(page, 'inbox after a socket publish');
    expect(consoleErrors).toEqual([]);
  });

  test('a pull while a slow mark-all runs keeps the new entry and the marks', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/notifications/activities');
    await expect(row(page, 9110)).toHaveAttribute('data-unread', 'true');
    // The stand-in's feed gains an entry; the mark-all answer comes late.
    const { news } = (await portal.data('notifications', {}))['4711'] as { news: unknown[] };
    // Puts 9300 in front of the existing entries after the page has loaded its feed. The page
    // therefore can't include 9300 in the mark-all request and learns of it only through the pull.
    await portal.data('notifications', {
      '4711': { news: [{ notificationId: 9300, type: 'claim', status: 'received', isNoticed: false }, ...news] },
    });
    // Holding the PUT answer for 1.5 seconds opens the window in which the pull has to finish.
    await portal.fault({ path: NOTICE, method: 'PUT', delayMs: 1500 });
    const noticed = page.waitForResponse((response) => isApi(response.request(), 'PUT', NOTICE));
    await byName(page, 'markAllAsRead').click();
    await expect(byName(page, 'markingSpinner')).toBeVisible();
    // Created only now, after the tap, so that it catches the feed request of the pull and not an
    // earlier one.
    const reloaded = page.waitForResponse((response) => isApi(response.request(), 'GET', FEED));
    await pull(page, 'activitiesRefresher');
    await reloaded;
    // The new row is checked before the PUT answer is awaited, so the reload has already been
    // drawn when the marking ends.
    await expect(row(page, 9300)).toBeVisible();
    await noticed;
    await expect(byName(page, 'markingSpinner')).toHaveCount(0);
    // The reloaded feed may still list these four as unread, as the marking was pending. Neither
    // answer may undo the other: the four end up read, while 9300 stays unread and therefore
    // brings the button back.
    for (const id of [9110, 9109, 9108, 9103]) await expect(row(page, id)).toHaveAttribute('data-unread', 'false');
    await expect(row(page, 9300)).toHaveAttribute('data-unread', 'true');
    await expect(byName(page, 'markAllAsRead')).toBeVisible();
    await expectAccessible(page, 'inbox after a pull during a slow mark-all');
    expect(consoleErrors).toEqual([]);
  });

  test('3000 entries: a bounded number of rows is drawn at the top and at the end, and the last one opens', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Values follow from the index, so a row can be worked out by hand. Index 2999 gives id
    // 102999, status `paid` (2999 % 4 = 3), unread (2999 % 3 = 2), the short name `Shop 2999` and
    // cashback 1 + 49 / 10 = 5.9.
    const news = Array.from({ length: 3000 }, (_, index) => ({
      notificationId: 100000 + index,
      type: 'transaction',
      status: ['tracked', 'received', 'unsuccessful', 'paid'][index % 4],
      isNoticed: index % 3 === 0,
      transactionId: 70211,
      // Every seventh shop name is long enough to wrap the row.
      merchant: { name: index % 7 ? `Shop ${index}` : `Ein Versandhaus mit einem langen Namen ${index}` },
      date: '2026-12-30T10:00:00+01:00',
      notificationDate: '2026-12-30T10:05:00+01:00',
      cashback: 1 + (index % 50) / 10,
    }));
    await portal.data('notifications', { '4711': { news } });
    await signedIn();
    await page.goto('/notifications/activities');
    const rows = page.locator('app-activities [data-e2e-name="notificationItem"]');
    await expect(row(page, 100000)).toBeVisible();
    // `count()` reads once without retrying, so the first row is awaited beforehand. The limit is
    // an upper bound on drawn rows, not an exact number, which depends on the row and screen
    // height.
    expect(await rows.count()).toBeLessThanOrEqual(100);
    // A duration of 0 makes Ionic jump to the end without an animation, so the rows between
    // needn't be drawn one after the other.
    await page
      .locator('app-activities ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(row(page, 102999)).toBeVisible();
    expect(await rows.count()).toBeLessThanOrEqual(100);
    // The first row has left the DOM, which shows that rows are removed again and don't pile up
    // while scrolling.
    await expect(row(page, 100000)).toHaveCount(0);
    await expectAccessible(page, 'inbox of 3000 entries, at its end');
    await row(page, 102999).click();
    // The amount comes from the requested transaction 70211, which all the rows share, and not
    // from the row, whose own cashback is 5.9.
    await expect(page.locator('app-transaction-detail [data-e2e-name="activityCashback"]')).toHaveText(/^2,35\s€$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the messages tab shows ten of 23 tickets and the way to all of them', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/notifications/activities');
    // Checked while the activities tab is open, so the flag is seen before its tab has been
    // visited.
    await expect(tabFlag(page, 'TAB_MESSAGES')).toBeVisible();
    await byName(page, 'TAB_MESSAGES_TabButton').click();
    await expect(page).toHaveURL(/\/notifications\/messages$/);
    // The tab stops at ten entries, and the button tapped below leads to the complete list.
    await expect(page.locator('app-messages ticket-list-item')).toHaveCount(10);
    await expect(byName(page, 'messagesNewTicket')).toContainText('Neue Support Nachricht');
    await expectAccessible(page, 'notifications, messages', BOTH);
    await byName(page, 'allSupportMessages').click();
    await expect(page).toHaveURL(/\/main\/profile\/support-messages$/);
    await expectAccessible(page, 'all support messages from the inbox');
    expect(consoleErrors).toEqual([]);
  });
});
