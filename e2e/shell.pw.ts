/*
 * Exercises the frame around the app's pages: onboarding, redirects of legacy links, the
 * invitation link, the not-found alert, the tab bar and the notification bell. Each test first
 * puts the storage or session into a known state, then loads a path and checks the resulting route
 * and elements. The phone profile is Android by default, and the last group repeats the
 * platform-dependent checks with an iPhone user agent. The socket test also drives the page from
 * the server side through portal.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, IPHONE_UA, seedStorage, test } from './fixtures';

/**
 * The const assertion keeps the entries as the literals 'light' and 'dark' instead of widening
 * them to string.
 */
const BOTH = { appearances: ['light', 'dark'] } as const;

/**
 * Returns the tabs in DOM order, so comparisons cover the order as well. A button's data-e2e-name
 * wins; otherwise its id is shortened, as from tab-button-home to home. evaluateAll does not wait
 * and gives an empty list while no tab is rendered, which is why the callers poll.
 */
const tabButtons = (page: Page) =>
  page
    .locator('page-main [role="tablist"] [role="tab"]')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('data-e2e-name') ?? button.id.replace(/^tab-button-/, '')),
    );

test.describe('app shell', () => {
  test('a fresh start shows the onboarding; closing it leads to the tabs for good', async ({ page, consoleErrors }) => {
    // Only the e2e key is seeded. The onboarding flag stays unset, and that is what makes this a
    // fresh start.
    await seedStorage(page, { e2e: '{}' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.locator('page-onboarding')).toContainText('Spare mit Cashback und Gutscheinen');
    const next = page.locator('[data-e2e-name="onboardingNextButton"]');
    await expect(next).toHaveText('Weiter');
    await expect(page.locator('[data-e2e-name="onboardingCloseButton"]').getByRole('button')).toHaveAccessibleName(
      'Schließen',
    );
    await expect(page.getByRole('button', { name: 'Folie 1 von 4' })).toHaveAttribute('aria-current', 'step');
    await expectAccessible(page, 'onboarding', BOTH);
    // Three clicks lead from slide 1 to slide 4. There the same button changes its label, so one
    // more click would no longer mean "next slide".
    for (let step = 0; step < 3; step++) await next.click();
    await expect(page.locator('page-onboarding')).toContainText('Wie verdient Kovra Geld?');
    await expect(next).toHaveText('Los geht’s!');
    await expect(page.getByRole('button', { name: 'Folie 4 von 4' })).toHaveAttribute('aria-current', 'step');
    await expectAccessible(page, 'onboarding, last slide');

    await page.locator('[data-e2e-name="onboardingCloseButton"]').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await expect(page.locator('page-main [role="tablist"]')).toBeVisible();
    await expectAccessible(page, 'home', BOTH);

    // goto loads the app anew, so the onboarding stays away only if its closing was stored and not
    // just held in memory.
    await page.goto('/main/kategorien');
    await expect(page.locator('page-categories [data-e2e-name="categoriesTitle"]')).toHaveText('Kategorien');
    await expect(page.locator('page-onboarding')).toHaveCount(0);
    await expectAccessible(page, 'categories tab', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  // Rows without signIn leave it undefined and run as a signed-out visitor past the onboarding.
  // The two rows that set it lead below /main/profile.
  for (const { from, to, signIn } of [
    { from: '/deals', to: '/main/cashback-aktionen' },
    { from: '/kategorie/5', to: '/main/kategorien/kategorie/5' },
    { from: '/cashback/amazon/erfahrungen', to: '/cashback/amazon' },
    { from: '/kontakt', to: '/contact' },
    { from: '/start', to: '/main/home' },
    { from: '/auszahlung/voucher', to: '/main/profile/payout/voucher', signIn: true },
    { from: '/gutscheine/claim/ab/cd', to: '/main/profile/vouchers/ab%2Fcd', signIn: true },
  ]) {
    test(`the legacy link ${from} leads to ${to}`, async ({ page, signedIn, onboarded }) => {
      if (signIn) await signedIn();
      else await onboarded();
      await page.goto(from);
      // The predicate is retried until the redirect has settled. It compares the whole path but
      // ignores query and hash. pathname keeps percent-encoding, so the two segments ab/cd of the
      // voucher link must arrive as the single segment ab%2Fcd.
      await expect(page).toHaveURL((url) => url.pathname === to);
      await expectAccessible(page, to);
    });
  }

  test('an invitation link keeps the code and opens the registration', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/invite/FRIEND42');
    await expect(page).toHaveURL(/\/account\/register$/);
    // Read once after the registration route has opened, so the code must be stored by then.
    // sessionStorage belongs to this tab and origin, so the read has to happen in the page.
    expect(await page.evaluate(() => sessionStorage.getItem('inviteCode'))).toBe('FRIEND42');
    await expectAccessible(page, 'registration');
  });

  test('an unknown path tells that it exists only on the web site, with home underneath', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await page.goto('/gibt-es-nur-im-web');
    const alert = page.locator('ion-alert#url-not-found-modal');
    await expect(alert).toContainText('Nutze den Browser');
    await expect(alert).toContainText(
      'Diese Seite existiert nicht in der App und kann nur im Browser geöffnet werden.',
    );
    // The phone profile is an Android phone: no browser button there.
    await expect(alert.locator('button.e2e-button-cancel')).toHaveText('Abbrechen');
    // An absence check passes at once on an alert that is not rendered yet, so it comes after the
    // cancel button has been found.
    await expect(alert.locator('button.e2e-button-ok')).toHaveCount(0);
    // Attached is enough: home has to exist beneath the alert, not to be uncovered.
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeAttached();
    await expectAccessible(page, 'not-found alert', BOTH);
    await alert.locator('button.e2e-button-cancel').click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('the tabs of a signed-out visitor on Android', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/home');
    await expect
      .poll(() => tabButtons(page))
      .toEqual(['home', 'cashback-aktionen', 'kategorien', 'geschenkkarte', 'openLoginDialogButton']);
    await expect(page.locator('[data-e2e-name="notificationBell"]')).toHaveCount(0);
    await expectAccessible(page, 'home, signed out', BOTH);
    // For a signed-out visitor the last tab opens the login route, in the place where a member has
    // the profile tab.
    await page.locator('[data-e2e-name="openLoginDialogButton"]').click();
    await expect(page).toHaveURL(/\/account\/login/);
  });

  test('the tabs of a signed-in member on Android', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/main/home');
    await expect
      .poll(() => tabButtons(page))
      .toEqual(['home', 'cashback-aktionen', 'kategorien', 'geschenkkarte', 'profile']);
    await expect(page.locator('page-home [data-e2e-name="notificationBell"]')).toBeVisible();
    await expectAccessible(page, 'home, signed in', BOTH);
    await page.locator('#tab-button-cashback-aktionen').click();
    await expect(page).toHaveURL(/\/main\/cashback-aktionen$/);
    await expect(page.locator('page-deals [data-e2e-name="dealsTitle"]')).toHaveText('Cashback-Aktionen');
    await expectAccessible(page, 'deals tab', BOTH);
  });

  test("the tab bar steps aside while the phone's keyboard is up", async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/home');
    const bar = page.locator('[data-e2e-name="tabBarNavigation"]');
    await expect(bar).toBeVisible();
    await expectAccessible(page, 'home');
    // The native keyboard plugin tells the page through these window events.
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillShow')));
    // toBeHidden accepts both a bar taken out of the DOM and one that is merely not displayed.
    await expect(bar).toBeHidden();
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillHide')));
    await expect(bar).toBeVisible();
  });

  test('the bell shows its dot for unnoticed news', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto('/main/home');
    // The member that signedIn uses by default starts with unnoticed news, so no event has to be
    // published here.
    await expect(page.locator('page-home [data-e2e-name="notificationBellDot"]')).toBeVisible();
    // The dot's news reaches a screen reader through the bell's name.
    const bell = page.locator('page-home [data-e2e-name="notificationBell"]');
    await expect(bell).toHaveRole('button');
    await expect(bell).toHaveAccessibleName('Benachrichtigungen, neue vorhanden');
    await expectAccessible(page, 'home with unread news', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('a notification event on the socket sets and clears the dot', async ({
    page,
    request,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // A new member: nothing unread, no tickets.
    const signup = await request.post('/api/user-signup', {
      data: { email: 'glocke@example.com', password: 'geheim1', newsletter: false, meta: {} },
    });
    // The sign-up answer carries the new member's token. Handing it to signedIn starts the page as
    // that member instead of the default one, whose dot would already be showing.
    const { token } = ((await signup.json()) as { data: { token: string } }).data;
    await signedIn({ token });
    await page.goto('/main/home');
    const bell = page.locator('page-home [data-e2e-name="notificationBell"]');
    const dot = page.locator('page-home [data-e2e-name="notificationBellDot"]');
    await expect(bell).toBeVisible();
    await expect(dot).toHaveCount(0);

    // The page subscribes some time after loading. An event published before that could be missed
    // and the dot would never appear, so the test waits until a session lists the channel.
    await expect
      .poll(async () =>
        (await portal.sessions()).some((session) => session.subscriptions.includes('user_notifications')),
      )
      .toBe(true);
    // Messages are noticed in both feeds, so the news alone decides about the dot. publish(false)
    // marks notification 1 as unnoticed and brings the dot up; publish(true) sends the same entry
    // as noticed and clears it. The expected 1 ties the event to this page's single subscription.
    const publish = async (isNoticed: boolean) => {
      const feed = { isNewsNoticed: isNoticed, isMessagesNoticed: true, news: [{ notificationId: 1, isNoticed }] };
      expect(await portal.publish('user_notifications', feed)).toBe(1);
    };
    await publish(false);
    await expect(dot).toBeVisible();
    await publish(true);
    await expect(dot).toHaveCount(0);
    await expect(bell).toBeVisible();
    await expect(bell).toHaveRole('button');
    // The name must lose its addition about news together with the dot, or a screen reader would
    // go on announcing it.
    await expect(bell).toHaveAccessibleName('Benachrichtigungen');
    await expectAccessible(page, 'home, all read');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('app shell on an iPhone', () => {
  // Applies to this group only; the groups above keep the Android profile. The user agent is what
  // switches the tabs and the alert buttons.
  test.use({ userAgent: IPHONE_UA });

  test('the tabs have the favourite shops and no gift cards', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/main/home');
    // Still five tabs: lieblingsshops takes the fourth place, where Android has geschenkkarte.
    await expect
      .poll(() => tabButtons(page))
      .toEqual(['home', 'cashback-aktionen', 'kategorien', 'lieblingsshops', 'profile']);
    await expectAccessible(page, 'home', BOTH);
  });

  test('the not-found alert offers the browser', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/gibt-es-nur-im-web');
    const alert = page.locator('ion-alert#url-not-found-modal');
    // The counterpart of the Android test, which expects this button to be missing.
    await expect(alert.locator('button.e2e-button-ok')).toHaveText('Browser');
    await expect(alert.locator('button.e2e-button-cancel')).toHaveText('Abbrechen');
    await expectAccessible(page, 'not-found alert');
  });
});
