/*
 * Drives the home tab's two campaign banners, the bonus tiers and the raffle, against portal
 * switches, data and faults that a test sets before the page asks for them. The bonus banner swaps
 * its texts on a timer, so tests that depend on the timing install a controllable clock before the
 * first navigation and step it by hand from switch to switch. An accessibility scan needs running
 * time, so the helpers pass the clock back and forth between held and running. A resume event
 * makes the page ask for its answers again, which brings later states without a reload.
 */
import type { Page, Request } from '@playwright/test';
import { type Appearance, expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const BONUS = '/api/black-week-2023-bonus';
/**
 * Bound to page-home, so an element of the same name on another page does not match.
 */
const byName = (page: Page, name: string) => page.locator(`page-home [data-e2e-name="${name}"]`);
const banner = (page: Page) => byName(page, 'blackWeekBanner');
const raffle = (page: Page) => byName(page, 'teslaBanner');
const bubbles = (page: Page) => byName(page, 'blackWeekBubble');
/**
 * Takes the inline custom property in DOM order. This is one snapshot without retries, so the
 * callers first wait until the four bubbles are there.
 */
const bubbleColors = (page: Page) =>
  bubbles(page).evaluateAll((all) => all.map((el) => (el as HTMLElement).style.getPropertyValue('--bubble-color')));
const isRaffleCheck = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === '/api/banners' && url.searchParams.get('name') === 'tesla_confirmation';
};
/**
 * Sees just the responses that arrive after the call, so it has to be called before the step that
 * triggers the request. Any status resolves it, a 500 too, and the query is ignored.
 */
const answered = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path);

async function switchOn(portal: { features(records: Record<string, Record<string, unknown>>): Promise<void> }) {
  await portal.features({ blackWeek2023: { enabled: true, showTeslaBanner: true } });
}

/** Stops the page's clock a moment ahead, so the test moves the rotation and the panel itself. */
async function holdClock(page: Page): Promise<void> {
  // On a busy machine the page's clock may pass the moment before the pause reaches it: then take the next one.
  for (let attempt = 1; ; attempt++) {
    // The pause must lie ahead of the page's own time, hence Date.now() is read in the page and
    // 100 ms are added.
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      return;
    } catch (error) {
      // Another kind of error, or a fifth miss in a row, is passed on, so the loop cannot run
      // forever.
      if (attempt === 5 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** With the clock held: moves it on in small steps until the texts switch, then lets their moves end. */
async function nextSwitch(page: Page): Promise<void> {
  // One class tells which of the two texts is up: present means the title, absent the personal
  // line.
  const titleShown = () => byName(page, 'blackWeekTitle').evaluate((el) => el.classList.contains('shown'));
  const before = await titleShown();
  // 70 steps of 100 ms make 7000 ms, a little more than the 6500 ms between two switches, so one
  // switch falls inside. Stopping at the first change leaves the clock at most 100 ms past it.
  for (let step = 0; step < 70 && (await titleShown()) === before; step++) await page.clock.runFor(100);
  expect(await titleShown()).toBe(!before);
  // After these 1300 ms, 5100 to 5200 ms remain until the next switch.
  await page.clock.runFor(1300);
}

/**
 * A scan needs the clock running, and must not catch the texts while they fade: right after a switch there are five
 * seconds until the next one, enough for one appearance, so each appearance gets a window of its own (two switches
 * on, showing the same texts again). `held`: the clock is held, and is held again after the scan; otherwise it is
 * held for the switch and then left running.
 */
async function scanBetweenSwitches(
  page: Page,
  screen: string,
  {
    held = false,
    appearances = [undefined],
  }: { held?: boolean; appearances?: readonly (Appearance | undefined)[] } = {},
): Promise<void> {
  for (const [index, appearance] of appearances.entries()) {
    // With `held` the first round finds the clock stopped already; a later round follows a resume
    // and has to stop it again.
    if (!held || index > 0) await holdClock(page);
    // Held with light and dark: no switch before the light scan, since the caller has just made
    // one, then two before the dark scan. Not held, one switch opens a fresh window for the first
    // scan.
    const switches = index > 0 ? 2 : held ? 0 : 1;
    for (let step = 0; step < switches; step++) await nextSwitch(page);
    await page.clock.resume();
    // Without an appearance the options stay empty and expectAccessible decides for itself.
    await expectAccessible(page, screen, appearance ? { appearances: [appearance] } : {});
  }
  if (held) await holdClock(page);
}

test.describe('black-week banner', () => {
  test('tiers and progress, the rotating texts and the details panel with its lock', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await switchOn(portal);
    // Installed ahead of the navigation, so the banner's timers are created on the clock the test
    // controls.
    await page.clock.install();
    await signedIn();
    await page.goto('/main/home');
    await expect(byName(page, 'blackWeekTitle')).toContainText('Bis zu 75€ Extra-Bonus');
    // Held only once the title has its text, because loading the page needs time to pass.
    await holdClock(page);
    await expect(byName(page, 'blackWeekTitle')).toHaveClass(/\bshown\b/);
    await expect(bubbles(page).locator('.value')).toHaveText(['+5€', '+10€', '+20€', '+40€']);
    // Blue marks the tier reached and pink the next one, as the legend further down says; the two
    // beyond stay grey.
    expect(await bubbleColors(page)).toEqual(['#1d7bce', '#fd3259', '#777777', '#777777']);
    await expect(raffle(page)).toBeVisible();

    await nextSwitch(page);
    await expect(byName(page, 'blackWeekPersonalLine')).toHaveClass(/\bshown\b/);
    await expect(byName(page, 'blackWeekPersonalLine')).toHaveText('Noch 3 Einkäufe bis zu 10€ Extra-Bonus!');
    await expect(byName(page, 'blackWeekTitle')).not.toHaveClass(/\bshown\b/);
    await expect(bubbles(page).first().locator('.purchases')).toHaveClass(/\bvisible\b/);
    await expect(bubbles(page).first().locator('.purchases')).toContainText('1.Einkauf');
    // The next switch comes 6500 ms after this one.
    await page.clock.runFor(6500 - 1300 - 100);
    // nextSwitch ended 1300 to 1400 ms after the switch. With 5100 ms more the clock stands at
    // 6400 to 6500 ms, so the title must still be away; the next 200 ms pass the mark in either
    // case.
    await expect(byName(page, 'blackWeekTitle')).not.toHaveClass(/\bshown\b/);
    await page.clock.runFor(200);
    await expect(byName(page, 'blackWeekTitle')).toHaveClass(/\bshown\b/);
    // Lets the fade end, since the held scan makes no switch before its first appearance.
    await page.clock.runFor(1300);
    await scanBetweenSwitches(page, 'home with both campaign banners', { held: true, ...BOTH });

    // The scan leaves the clock held somewhere between two switches; a new switch gives the
    // opening of the panel a whole interval to itself.
    await nextSwitch(page);
    const button = byName(page, 'blackWeekDetailsButton');
    await expect(button).toHaveText('Mehr anzeigen');
    await button.click();
    await page.clock.runFor(200);
    // Within the 400 ms of the opening a tap does nothing.
    await button.click();
    // 400 ms after the first tap, and a frame for the view.
    await page.clock.runFor(300);
    // Had the second tap counted, the panel would be closing by now and the legend would not show.
    await expect(byName(page, 'blackWeekLegendBlue')).toBeVisible();
    await expect(byName(page, 'blackWeekLegendBlue')).toHaveText('Erreichte Bonusstufe');
    await expect(byName(page, 'blackWeekLegendPink')).toHaveText('Deine nächste Bonusstufe');
    await expect(byName(page, 'blackWeekDetails').locator('li')).toHaveCount(3);
    await expect(button).toHaveText('Weniger anzeigen');
    await scanBetweenSwitches(page, 'black-week details', { held: true });
    await button.click();
    // As with the opening: 400 ms for the movement and some more for the view to be drawn.
    await page.clock.runFor(500);
    await expect(byName(page, 'blackWeekLegendBlue')).toBeHidden();
    await expect(byName(page, 'blackWeekDetails')).not.toHaveClass(/\bopen\b/);
    await expect(button).toHaveText('Mehr anzeigen');
    expect(consoleErrors).toEqual([]);
  });

  test('completed with 10 purchases: all blue with confetti; the first tier speaks with its own template', async ({
    page,
    portal,
    signedIn,
  }) => {
    await switchOn(portal);
    await portal.data('black-week-bonus', {
      userData: { topBonusValue: 40, remainingTransactions: 0, totalTransactions: 10 },
    });
    await page.clock.install();
    await signedIn();
    await page.goto('/main/home');
    await expect(bubbles(page)).toHaveCount(4);
    expect(await bubbleColors(page)).toEqual(['#1d7bce', '#1d7bce', '#1d7bce', '#1d7bce']);
    await expect(byName(page, 'blackWeekConfetti')).toHaveCount(1);
    await expect(byName(page, 'blackWeekPersonalLine')).toHaveText('Geschafft: 40€ Extra-Bonus sind dir sicher!');
    // Without `held` the clock is left running, so the resume below needs no stepping.
    await scanBetweenSwitches(page, 'home, black-week completed');

    await portal.data('black-week-bonus', {
      userData: { topBonusValue: 5, remainingTransactions: 1, totalTransactions: 0 },
    });
    const back = answered(page, BONUS);
    // The page asks for its banner data again on this event, so the changed userData arrive in the
    // open page.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await back;
    // With no purchase made and one to go, the sentence for the first purchase stands here instead
    // of the countdown seen in the first test.
    await expect(byName(page, 'blackWeekPersonalLine')).toHaveText('Dein erster Einkauf bringt dir 5€ Extra-Bonus!');
    await expect(byName(page, 'blackWeekConfetti')).toHaveCount(0);
  });

  test('a resume hides the banner until both answers are back', async ({ page, portal, signedIn }) => {
    await switchOn(portal);
    await page.clock.install();
    await signedIn();
    await page.goto('/main/home');
    await expect(banner(page)).toBeVisible();
    await scanBetweenSwitches(page, 'home');
    // Delays the next bonus answer alone, so the texts come back first and the page spends a while
    // with one of its two answers.
    await portal.fault({ path: BONUS, method: 'GET', delayMs: 1500, times: 1 });
    const back = answered(page, BONUS);
    const texts = answered(page, '/api/cms');
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await texts;
    // Checked between the two answers: the texts are there, the progress is not, and the old
    // banner must not stay up meanwhile.
    await expect(banner(page)).toHaveCount(0);
    await back;
    await expect(banner(page)).toBeVisible();
  });

  test('texts without a template or progress that fails: no banner and no toast', async ({
    page,
    portal,
    signedIn,
  }) => {
    await switchOn(portal);
    // An empty change alters nothing and hands back the current data, from which the test takes
    // the page's texts.
    const cms = (await portal.data('cms', {})) as {
      pages: Record<string, { blocks: { widgets: { data: string }[] }[] }>;
    };
    // The widget carries its content as a JSON string inside the JSON, so it is parsed, loses one
    // template and is turned into a string again.
    const content = JSON.parse(cms.pages['black-week-2023'].blocks[0].widgets[0].data);
    delete content.textTemplates.oneMore;
    await portal.data('cms', {
      pages: { 'black-week-2023': { blocks: [{ widgets: [{ type: 'json', data: JSON.stringify(content) }] }] } },
    });
    await signedIn();
    const bonus = answered(page, BONUS);
    await page.goto('/main/home');
    // The bonus answer and the raffle are awaited first; otherwise the missing banner could just
    // mean that the page was not ready.
    await bonus;
    await expect(raffle(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await expectAccessible(page, 'home without the black-week banner');

    // The reset brings the full texts back, so the failing progress request is the one reason left
    // for a missing banner. The switches are set again after it.
    await portal.reset();
    await switchOn(portal);
    await portal.fault({ path: BONUS, method: 'GET', status: 500 });
    const failed = answered(page, BONUS);
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    expect((await failed).status()).toBe(500);
    // Something that must not appear cannot be waited for, so a banner or toast gets 300 ms to
    // show up. No clock is installed in this test, so this is real time.
    await page.waitForTimeout(300);
    await expect(banner(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('switched off: neither banner and none of their requests', async ({ page, signedIn }) => {
    // Listens from before the sign-in, so requests made during the start are noted as well.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === BONUS || url.searchParams.get('name') === 'tesla_confirmation') asked.push(url.pathname);
      if (url.pathname === '/api/cms' && /black-week|tesla/.test(url.search)) asked.push(url.search);
    });
    await signedIn();
    await page.goto('/main/home');
    await expect(byName(page, 'homeNewestDeals')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(banner(page)).toHaveCount(0);
    await expect(raffle(page)).toHaveCount(0);
    expect(asked).toEqual([]);
    await expectAccessible(page, 'home without campaigns');
  });
});

test.describe('raffle banner', () => {
  test('signed out before confirmation without a check; a confirmed member after sign-in; the page; sign-out', async ({
    page,
    portal,
    onboarded,
    consoleErrors,
  }) => {
    await switchOn(portal);
    // The member who signs in below is confirmed beforehand, yet the signed-out banner must show
    // the plain invitation.
    await portal.data('banners', { raffleConfirmed: [4711] });
    const checks: Request[] = [];
    page.on('request', (request) => {
      if (isRaffleCheck(request)) checks.push(request);
    });
    await page.clock.install();
    await onboarded();
    await page.goto('/main/home');
    await expect(raffle(page)).toBeVisible();
    await expect(byName(page, 'teslaTitle')).toHaveText('Gewinne ein Elektroauto');
    await expect(byName(page, 'teslaUntil')).toHaveText('Bis 27.11.');
    // The host is left open; what counts is that the picture has an absolute address with this
    // path.
    await expect(raffle(page).locator('img.photo')).toHaveAttribute(
      'src',
      /^http:\/\/[^/]+\/media\/black-week-2023\/tesla-background\.jpg$/,
    );
    await expect(banner(page)).toHaveCount(0);
    expect(checks).toEqual([]);
    // Signed out there is no bonus banner and so no rotating text, which is why this scan needs no
    // window between switches.
    await expectAccessible(page, 'home with the raffle, signed out', BOTH);

    await page.locator('[data-e2e-name="openLoginDialogButton"]').click();
    await page.locator('[data-e2e-name="usernameInput"] input').fill('max.mustermann@example.com');
    await page.locator('[data-e2e-name="passwordInput"] input').fill('Demo-Passwort-1');
    await page.locator('[data-e2e-name="submitButton"]').click();
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    await expect(byName(page, 'teslaConfirmation')).toHaveText('Du bist dabei! Wir drücken dir die Daumen.');
    await expect(byName(page, 'teslaTitle')).toHaveCount(0);
    await expect(byName(page, 'teslaConfirmIcon')).toBeVisible();
    // The number of checks is not fixed, so at least one is enough after the sign-in.
    expect(checks.length).toBeGreaterThan(0);
    await expect(banner(page)).toBeVisible();
    await scanBetweenSwitches(page, 'home with the confirmed raffle');

    await raffle(page).click();
    const modal = page.locator('ion-modal page-cms');
    await expect(modal).toContainText('Unter allen Losen verlosen wir ein Elektroauto.');
    // The home banner goes on switching beneath the modal, and nextSwitch relies on that to find
    // its window.
    await scanBetweenSwitches(page, 'raffle page');
    // If the page has no e2e hook, the call does nothing and the check on the next line fails.
    await page.evaluate(() => window.e2e?.goBack());
    await expect(modal).toHaveCount(0);

    await page.locator('page-main #tab-button-profile').click();
    await page.locator('[data-e2e-name="profileLogout"]').click();
    await page.evaluate(() => window.e2e?.navigateTo('/main/home'));
    // The confirmation belongs to the member, so after the sign-out the invitation has to return.
    await expect(byName(page, 'teslaTitle')).toBeVisible();
    await expect(byName(page, 'teslaConfirmation')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
