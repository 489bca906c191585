/*
 * Tests the event campaign on the home tab: its card, the popover for a step, the explanations and
 * intro, and the reports sent when the deals tab is entered. Most tests begin with openHome, which
 * switches the feature on, signs in and returns the campaign the page itself received, so that
 * expected texts come from the same data. Portal data has to be set before the request that should
 * see it. Requests are recorded from before the page loads, and checks that something did not
 * happen first wait a moment, since an absence cannot be awaited.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const CAMPAIGN = '/api/event-campaign';
const TRACK = '/api/event-campaign/action/track';
/**
 * The key ends in the member's id. Its value is a date string, which the finished campaign's test
 * parses.
 */
const SHOW_UNTIL = 'eventCampaignShowUntil.4711';

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const card = (page: Page) => byName(page, 'eventCampaignCard');
const popover = (page: Page) => byName(page, 'stepPopover');
/**
 * Drops host and query. Callers compare the result for equality, because CAMPAIGN is also the
 * beginning of TRACK and a prefix test would mix the two up.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

/**
 * Holds just the field the tests read. The position in the steps array gives the number shown:
 * index 1 is 'Schritt 2'.
 */
interface Step {
  expireDate: string;
}
interface Campaign {
  multiplierBonusExpireDate: string;
  steps: Step[];
}

/** Signed in with the campaign switched on; resolves with the campaign the home feed fetched. */
async function openHome(
  page: Page,
  portal: { features(records: Record<string, Record<string, unknown>>): Promise<void> },
  signedIn: () => Promise<string>,
): Promise<Campaign> {
  // The feature and the session come before the page load, as the home feed asks for the campaign
  // while it starts.
  await portal.features({ eventCampaign: { enabled: true } });
  await signedIn();
  // Registered before goto, since the answer may arrive while the page is still loading.
  const answer = page.waitForResponse((response) => pathOf(response.request()) === CAMPAIGN);
  await page.goto('/main/home');
  const body = await (await answer).json();
  await expect(card(page)).toBeVisible();
  return body.data as Campaign;
}

/** A tap on the card's headline: the card itself, not one of its steps or its info icon. */
const tapCard = (page: Page) => byName(page, 'eventCampaignTitle').click();

/** The paths of every request the page sends, to count those to one path. */
function requestsTo(page: Page): (path: string) => string[] {
  // Recording starts with this call, so a test calls it before openHome to catch the requests of
  // the load as well.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(pathOf(request)));
  // Filters at the time of the call, so one recorder serves several paths and gives the current
  // count whenever it is asked.
  return (path) => paths.filter((seen) => seen === path);
}

/** A tab entered as a tap on the tab bar enters it. */
async function enterTab(page: Page, path: string): Promise<void> {
  // Uses the app's own hook instead of page.goto, which would load the app anew and lose what it
  // holds in memory. The path is passed as an argument because the function runs in the browser
  // and cannot see this scope.
  await page.evaluate(
    (target) => (window.e2e as unknown as { navigateTo(url: string): Promise<boolean> }).navigateTo(target),
    path,
  );
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** The app comes back to the foreground. */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('resume')));

test.describe('event campaign', () => {
  test('the card, a step popover with its arrows and deadlines; a tap outside closes it', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    const campaign = await openHome(page, portal, signedIn);
    await expect(byName(page, 'progressBarStep')).toHaveCount(4);
    await expect(byName(page, 'progressBarStep').locator('.title')).toHaveText(['5€', '10€', '20€', '40€']);
    await expect(byName(page, 'eventCampaignTimeLeft')).toHaveCount(0);

    // With this data a tap on the card leads to step 2, hence steps[1] for the deadline below.
    await tapCard(page);
    await expect(byName(page, 'stepPopoverTitle')).toHaveText('Schritt 2');
    await expect(byName(page, 'stepPopoverBonus')).toHaveText('10€ Bonus');
    // In test mode the expiry pipe shows the date it is given.
    await expect(byName(page, 'stepPopoverDeadline')).toHaveText(
      `${campaign.steps[1].expireDate}, um diesen Schritt beenden`,
    );
    await expect(byName(page, 'stepPopoverAction')).toHaveText([
      'Entdecke die Cashback-Aktionen',
      'Sieh dir deine Aktivitäten an',
      'Lies die Teilnahmebedingungen',
      'Empfiehl Kovra einem Freund',
    ]);
    await expectAccessible(page, 'home with a step popover', BOTH);

    await byName(page, 'stepPopoverNextNav').click();
    await expect(byName(page, 'stepPopoverTitle')).toHaveText('Schritt 3');
    // Formatted in the page, so that the browser's time zone and locale data apply rather than
    // those of the test process.
    const date = await page.evaluate(
      (text) => new Intl.DateTimeFormat('de-DE', { dateStyle: 'short', timeStyle: 'short' }).format(new Date(text)),
      campaign.steps[2].expireDate,
    );
    // Pins the form of the expected text itself, as in '05.03.25, 14:30', before it is compared
    // with the page.
    expect(date).toMatch(/^\d\d\.\d\d\.\d\d, \d\d:\d\d$/);
    await expect(byName(page, 'stepPopoverDeadline')).toHaveText(`Beende diesen Schritt vor dem ${date}`);

    // Two steps back from step 3 reach step 1, where the arrow to the previous step has to be
    // gone.
    await byName(page, 'stepPopoverPrevNav').click();
    await byName(page, 'stepPopoverPrevNav').click();
    await expect(byName(page, 'stepPopoverTitle')).toHaveText('Schritt 1');
    await expect(byName(page, 'stepPopoverPrevNav')).toHaveCount(0);
    await expect(byName(page, 'stepPopoverNextNav')).toBeVisible();

    // A tap on the card closes it; a step opens its own.
    await tapCard(page);
    await expect(popover(page)).toHaveCount(0);
    // nth counts from zero, so 3 is the last of the four steps and offers no arrow onwards.
    await byName(page, 'progressBarStep').nth(3).click();
    await expect(byName(page, 'stepPopoverTitle')).toHaveText('Schritt 4');
    await expect(byName(page, 'stepPopoverNextNav')).toHaveCount(0);

    // Taps near the top left corner of the balance, which is outside both card and popover.
    await page.locator('home-user-balance').click({ position: { x: 5, y: 5 } });
    await expect(popover(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('while the multiplier runs: the time left, the struck amount beside the multiplied one, no deadline', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Has to be in place before openHome, whose page load fetches the campaign.
    await portal.data('event-campaigns', { members: { 4711: 'multiplier' } });
    const campaign = await openHome(page, portal, signedIn);
    await expect(byName(page, 'eventCampaignTimeLeft')).toHaveText(campaign.multiplierBonusExpireDate);
    const step2 = byName(page, 'progressBarStep').nth(1);
    // The base amount of 10€ stays visible as the revised title, with the doubled 20€ beside it;
    // the popover below then names the doubled amount alone.
    await expect(step2.locator('.title.revised')).toHaveText('10€');
    await expect(step2.locator('.revised-title')).toHaveText('20€');
    await tapCard(page);
    await expect(byName(page, 'stepPopoverBonus')).toHaveText('20€ Bonus');
    await expect(byName(page, 'stepPopoverDeadline')).toHaveCount(0);
    await expectAccessible(page, 'home with the multiplier running');
    expect(consoleErrors).toEqual([]);
  });

  test('an external action opens the browser; the deals action opens the tab and is reported once', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Collects the bodies from before the load, so a report sent too early would show up in the
    // comparison as well.
    const puts: unknown[] = [];
    page.on('request', (request) => {
      if (pathOf(request) === TRACK) puts.push(request.postDataJSON());
    });
    await openHome(page, portal, signedIn);
    await expectAccessible(page, 'home with the campaign card');
    await tapCard(page);
    await byName(page, 'stepPopoverAction').filter({ hasText: 'Teilnahmebedingungen' }).click();
    // Polls because the hook's value may be set a moment after the click. The URL check that
    // follows shows that the app itself stayed on the home tab.
    await expect
      .poll(() => page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl))
      .toBe('https://www.kovra.example/teilnahmebedingungen');
    await expect(page).toHaveURL(/\/main\/home$/);
    // The plain action is no link.
    await expect(byName(page, 'stepPopoverAction').filter({ hasText: 'Empfiehl' })).not.toHaveAttribute('href');

    // Waits for the answer, not just the request, so the report is complete before the list is
    // compared and the tab is entered again.
    const tracked = page.waitForResponse((response) => pathOf(response.request()) === TRACK);
    await byName(page, 'stepPopoverAction').filter({ hasText: 'Cashback-Aktionen' }).click();
    await expect(page).toHaveURL(/\/main\/cashback-aktionen/);
    await tracked;
    expect(puts).toEqual([{ actionId: 6 }]);

    // Entering the tab again asks for the campaign anew, which now has the action done.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home$/);
    const fetched = page.waitForResponse((response) => pathOf(response.request()) === CAMPAIGN);
    await page.evaluate(() =>
      (window.e2e as unknown as { navigateTo(url: string): Promise<boolean> }).navigateTo('/main/cashback-aktionen'),
    );
    await fetched;
    // Gives a wrong second report time to go out before the list is compared once more.
    await page.waitForTimeout(300);
    expect(puts).toEqual([{ actionId: 6 }]);
    expect(consoleErrors).toEqual([]);
  });

  test('entries to the deals tab while nothing is due add up to one report once the campaign asks for it', async ({
    page,
    portal,
    signedIn,
  }) => {
    // Action 6 is the one that the deals tab reports, so with it done the entries below have
    // nothing to report.
    await portal.data('event-campaigns', { completedActions: { 4711: [6] } });
    const seen = requestsTo(page);
    await openHome(page, portal, signedIn);
    await expectAccessible(page, 'home with the deals action done');
    for (let entry = 0; entry < 3; entry++) {
      await enterTab(page, '/main/cashback-aktionen');
      await enterTab(page, '/main/home');
    }
    expect(seen(TRACK)).toEqual([]);

    // The action opens again; the card's resume fetches the campaign.
    await portal.data('event-campaigns', { completedActions: { 4711: [] } });
    // Started after the data has changed and before the resume, so it catches the report which the
    // newly fetched campaign sets off.
    const tracked = page.waitForResponse((response) => pathOf(response.request()) === TRACK);
    await resume(page);
    await tracked;
    await page.waitForTimeout(300);
    // Three earlier entries to the tab end in one report, not three.
    expect(seen(TRACK)).toHaveLength(1);
  });

  test('after several reports from the deals tab a resume asks for the campaign once', async ({
    page,
    portal,
    signedIn,
  }) => {
    const seen = requestsTo(page);
    await openHome(page, portal, signedIn);
    await expectAccessible(page, 'home with the campaign card');
    for (let report = 0; report < 3; report++) {
      // Each entry finds the deals action open again and reports it.
      await portal.data('event-campaigns', { completedActions: { 4711: [] } });
      // Awaiting the answer in every round keeps the next reset of the data from overtaking a
      // report still under way.
      const tracked = page.waitForResponse((response) => pathOf(response.request()) === TRACK);
      await enterTab(page, '/main/cashback-aktionen');
      await tracked;
      await enterTab(page, '/main/home');
    }
    expect(seen(TRACK)).toHaveLength(3);

    // Earlier fetches are counted out here, so the difference belongs to the resume alone. If the
    // three reports each left a further listener behind, it would come out above 1.
    const before = seen(CAMPAIGN).length;
    const fetched = page.waitForResponse((response) => pathOf(response.request()) === CAMPAIGN);
    await resume(page);
    await fetched;
    await page.waitForTimeout(300);
    expect(seen(CAMPAIGN).length - before).toBe(1);
  });

  test('the explanations: the whole campaign from the card, one step from the popover', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await openHome(page, portal, signedIn);
    await byName(page, 'generalInfoIcon').click();
    const general = byName(page, 'generalInfoDialog');
    await expect(general).toContainText('Bis zu 75€ Extra-Bonus in vier Schritten');
    await expect(general.locator('.tag.green')).toHaveText('Erledigt');
    // The info icon belongs to the card, so its tap must not open the step popover as well.
    await expect(popover(page)).toHaveCount(0);
    await expectAccessible(page, 'general explanation', BOTH);
    await byName(page, 'generalInfoDialogClose').click();
    await expect(general).toHaveCount(0);

    await tapCard(page);
    await byName(page, 'stepInfoIcon').click();
    await expect(byName(page, 'stepInfoDialogTitle')).toContainText('Schritt 2');
    await expect(byName(page, 'stepInfoDialogAction').locator('h2')).toHaveText([
      'Entdecke die Cashback-Aktionen',
      'Sieh dir deine Aktivitäten an',
      'Lies die Teilnahmebedingungen',
      'Empfiehl Kovra einem Freund',
    ]);
    // A single text makes the locator strict: the check also fails if more than one action carries
    // the limited-time note.
    await expect(byName(page, 'stepInfoDialogAction').locator('.limited-time-text')).toHaveText(
      'Nur für kurze Zeit doppelter Bonus!',
    );
    await expectAccessible(page, 'step explanation', BOTH);
    await byName(page, 'stepInfoDialogClose').click();
    await expect(byName(page, 'stepInfoDialog')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the intro on the first view: only its own buttons close it, then taps act as usual', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await portal.features({ eventCampaign: { enabled: true } });
    await signedIn();
    // Stored before the load so that the app starts with the intro switched on; the first tap on
    // the card then opens the intro instead of the popover.
    await seedStorage(page, { e2e: JSON.stringify({ eventCampaignIntro: true }) });
    await page.goto('/main/home');
    await expect(card(page)).toHaveClass(/highlight/);

    await tapCard(page);
    const swiper = byName(page, 'generalInfoSwiper');
    await expect(swiper).toBeVisible();
    await expect(popover(page)).toHaveCount(0);
    await expect(byName(page, 'generalInfoSwiperNext')).toHaveText('Wie funktioniert es?');
    await expectAccessible(page, 'campaign intro', BOTH);

    // Tries two other ways out, a click near the top edge and the back hook, then waits long
    // enough for a closing intro to disappear.
    await page.mouse.click(195, 10);
    await page.evaluate(() => window.e2e?.goBack());
    await page.waitForTimeout(400);
    await expect(swiper).toBeVisible();
    // The mark is already stored while the intro is still open, so it does not depend on the
    // closing.
    expect(await page.evaluate(() => localStorage.getItem('isEventCampaignViewed'))).toBe('true');

    await byName(page, 'generalInfoSwiperNext').click();
    await expect(byName(page, 'generalInfoSwiperNext')).toHaveText('Weiter');
    // Two more clicks lead to the last slide, where the same button changes its label to
    // 'Schließen' and closes the intro on the next click.
    await byName(page, 'generalInfoSwiperNext').click();
    await byName(page, 'generalInfoSwiperNext').click();
    await expect(byName(page, 'generalInfoSwiperNext')).toHaveText('Schließen');
    await expect(byName(page, 'generalInfoSwiperClose')).toHaveCount(0);
    await byName(page, 'generalInfoSwiperNext').click();
    await expect(swiper).toHaveCount(0);

    await expect(card(page)).not.toHaveClass(/highlight/);
    await tapCard(page);
    await expect(byName(page, 'stepPopoverTitle')).toHaveText('Schritt 2');
    expect(consoleErrors).toEqual([]);
  });

  test('a finished campaign: the full bar, then a day later an empty card that asks for nothing', async ({
    page,
    context,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await portal.data('event-campaigns', { members: { 4711: 'finished' } });
    // The second page below runs about a day ahead, so the session has to stay valid for longer
    // than that.
    const token = await portal.token({ expiresInSeconds: 3 * 24 * 60 * 60 });
    const before = Date.now();
    // openHome calls signedIn without arguments, so the arrow function carries the long-lived
    // token in.
    await openHome(page, portal, () => signedIn({ token }));
    await expect(byName(page, 'progressBarStep').and(page.locator('.complete'))).toHaveCount(4);
    await expect(card(page).locator('.fill')).toHaveAttribute('style', /width: 100%/);
    await expectAccessible(page, 'home with a finished campaign');
    // A missing entry becomes an empty string, which parses to NaN; both comparisons below are
    // then false and the test fails.
    const until = Date.parse((await page.evaluate((key) => localStorage.getItem(key), SHOW_UNTIL)) ?? '');
    // The stored end has to lie about a day ahead, between 23 and 25.5 hours after the start of
    // the load.
    expect(until - before).toBeGreaterThan(23 * 60 * 60 * 1000);
    expect(until - before).toBeLessThan(25.5 * 60 * 60 * 1000);

    // The first-clickout hint asks whether a campaign runs when the activity totals come in: not this time.
    await portal.fault({ path: '/api/user/activity/transactions', status: 500 });
    // A page of the same context shares localStorage, so it finds the session and the stored end
    // date.
    const later = await context.newPage();
    const asked: string[] = [];
    later.on('request', (request) => pathOf(request) === CAMPAIGN && asked.push(request.url()));
    // Starts this page's clock one minute after the stored end, before the app loads and compares
    // the time.
    await later.clock.install({ time: until + 60_000 });
    await later.goto('/main/home');
    // The element exists but holds no card, so the check is for its presence in the DOM, not for
    // visibility.
    await expect(later.locator('event-campaign')).toBeAttached();
    await expect(later.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await later.waitForTimeout(500);
    await expect(later.locator('[data-e2e-name="eventCampaignCard"]')).toHaveCount(0);
    expect(asked).toEqual([]);
    await expectAccessible(later, 'home a day after the campaign ended');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed campaign request: no card, no toast, nothing stored', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // openHome does not fit here, because it waits for a card that must not appear; its steps are
    // repeated with the fault in place first.
    await portal.fault({ path: CAMPAIGN, status: 500 });
    await portal.features({ eventCampaign: { enabled: true } });
    await signedIn();
    const answer = page.waitForResponse((response) => pathOf(response.request()) === CAMPAIGN);
    await page.goto('/main/home');
    expect((await answer).status()).toBe(500);
    await expect(page.locator('event-campaign')).toBeAttached();
    await page.waitForTimeout(500);
    await expect(card(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // A failure must not leave an end date behind, as that could keep the card away on a later
    // visit.
    expect(await page.evaluate((key) => localStorage.getItem(key), SHOW_UNTIL)).toBeNull();
    await expectAccessible(page, 'home without a campaign');
    // The browser logs the failed request itself, so messages that name the status 500 are
    // expected and left out.
    expect(consoleErrors.filter((text) => !text.includes('500'))).toEqual([]);
  });
});
