/*
 * Checks how the carousel, the bonus page, the favourites heart and the birthday confetti behave
 * when the system asks for less motion, with the normal setting as a counterpart where it matters.
 * The carousel tests hold the page's clock and move it by hand, so that "does not move" can be
 * shown over twelve seconds without waiting for them. The other tests ask the browser which
 * animations are running or count the canvases added to the page. The media setting is emulated
 * before the page under test is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const slider = (page: Page) => page.locator('page-home adglare-slider');
const slides = (page: Page) => slider(page).locator('swiper-slide[data-e2e-name="adglareSlide"]');
/**
 * Gives -1 when no slide is active, so comparing with 0 or 1 also fails for a carousel without an
 * active slide. It reads once without retrying, which suits checks that nothing has moved.
 */
const activeIndex = (page: Page) =>
  slides(page).evaluateAll((all) => all.findIndex((el) => el.classList.contains('active')));
const pauseButton = (page: Page) => slider(page).locator('[data-e2e-name="adglarePause"]');

/** The home feed with the carousel's clock held a second after the start; the view updates once it moves on. */
async function openCarousel(page: Page): Promise<void> {
  // Has to come before the load, so that the carousel's timers are created on the controlled
  // clock.
  await page.clock.install();
  await page.goto('/main/home');
  await expect(slides(page)).toHaveCount(3);
  // Reads the page's own time, because pauseAt can only move forward on that clock. The extra 1000
  // ms keep the target ahead of the time that passes until the call arrives.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(100);
}

/** The names of the animations running now: in the whole document, or on `scope` and what lies inside it. */
function runningAnimations(page: Page, scope?: Locator): Promise<string[]> {
  // Without a scope the root element only serves as a handle and the whole document is asked. With
  // one, subtree adds the descendants to the element itself. Paused and finished animations are
  // left out. Animations without a CSS name, such as transitions or those started by
  // Element.animate, are listed as "script".
  return (scope ?? page.locator(':root')).evaluate(
    (el, whole) =>
      (whole ? document.getAnimations() : el.getAnimations({ subtree: true }))
        .filter((a) => a.playState === 'running')
        .map((a) => (a as CSSAnimation).animationName ?? 'script'),
    !scope,
  );
}

/** Every canvas the page adds to its body from its start on: the birthday confetti draws on one. */
async function recordCanvases(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts in every new document, so the count starts at 0
  // with each load. Call this before the navigation that is to be observed.
  await page.addInitScript(() => {
    (window as unknown as { canvasesAdded: number }).canvasesAdded = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          // Looks at the inserted node itself. A canvas appended directly counts; one that arrives
          // inside a larger inserted element does not, because addedNodes names only the top node.
          if (node instanceof HTMLCanvasElement) (window as unknown as { canvasesAdded: number }).canvasesAdded++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('reduced motion', () => {
  test('the ad carousel does not play by itself; its play button starts it', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await onboarded();
    await openCarousel(page);
    await expect(slides(page).first()).toHaveClass(/\bactive\b/);
    await expect(pauseButton(page)).toHaveAttribute('aria-label', 'Anzeigen abspielen');
    // Twelve seconds are three of the carousel's four-second steps, so a carousel that played
    // would have moved on.
    await page.clock.runFor(12000);
    expect(await activeIndex(page)).toBe(0);

    // The member's own choice: playing it is allowed. (The view updates once the held clock moves on.)
    await pauseButton(page).click();
    await page.clock.runFor(10);
    await expect(pauseButton(page)).toHaveAttribute('aria-label', 'Anzeigen anhalten');
    // Together with the 10 ms above, 4010 ms have passed since the tap: enough for one step, too
    // little for two.
    await page.clock.runFor(4000);
    await expect(slides(page).nth(1)).toHaveClass(/\bactive\b/);
    // Time flows again before the accessibility check, which would otherwise run on a stopped
    // clock.
    await page.clock.resume();
    await expectAccessible(page, 'home feed with the ad carousel, reduced motion', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('without the setting the pause button holds the carousel and play goes on from there', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await openCarousel(page);
    await expect(pauseButton(page)).toHaveAttribute('aria-label', 'Anzeigen anhalten');
    await page.clock.runFor(4000);
    await expect(slides(page).nth(1)).toHaveClass(/\bactive\b/);

    // The view updates once the held clock moves on.
    await pauseButton(page).click();
    await page.clock.runFor(10);
    await expect(pauseButton(page)).toHaveAttribute('aria-label', 'Anzeigen abspielen');
    await page.clock.runFor(12000);
    expect(await activeIndex(page)).toBe(1);

    await pauseButton(page).click();
    // Play starts a full step anew instead of using up what was left before the pause. After 3900
    // ms the second slide must still be active; the next 100 ms complete the 4000 and bring the
    // third.
    await page.clock.runFor(3900);
    await expect(pauseButton(page)).toHaveAttribute('aria-label', 'Anzeigen anhalten');
    expect(await activeIndex(page)).toBe(1);
    await page.clock.runFor(100);
    await expect(slides(page).nth(2)).toHaveClass(/\bactive\b/);
    await page.clock.resume();
    await expectAccessible(page, 'home feed with the ad carousel', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('an ad the keyboard reaches slides into view and holds the carousel until the focus leaves', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await openCarousel(page);
    await expect(pauseButton(page)).toHaveAttribute('aria-label', 'Anzeigen anhalten');

    // Tab from the first ad to the next one, which lies beside the screen.
    await slides(page).nth(0).locator('[data-e2e-name="adglareCreative"]').focus();
    await page.keyboard.press('Tab');
    await expect(slides(page).nth(1).locator('[data-e2e-name="adglareCreative"]')).toBeFocused();
    // Half a second lets the slide that took the focus move into view. It is far less than a
    // regular step, so the change comes from the focus and not from the timer.
    await page.clock.runFor(500);
    await expect(slides(page).nth(1)).toHaveClass(/\bactive\b/);
    await page.clock.runFor(12000);
    expect(await activeIndex(page)).toBe(1);

    // Moving the focus to the pause button takes it off the ad without pressing anything. The
    // carousel then goes on by itself, and 4100 ms cover one step.
    await pauseButton(page).focus();
    await page.clock.runFor(4100);
    await expect(slides(page).nth(2)).toHaveClass(/\bactive\b/);
    await page.clock.resume();
    await expectAccessible(page, 'home feed with a focused ad', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('the bonus page shows no falling confetti', async ({ page, signedIn, consoleErrors }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signedIn();
    await page.goto('/bonus/herbst-bonus?bonusToken=t123');
    await expect(page.locator('[data-e2e-name="bonusResult"]')).toHaveText('Dein Bonus wurde aktiviert!');
    await expect(page.locator('app-bonus-confetti')).toBeHidden();
    expect(await runningAnimations(page)).toEqual([]);
    await expectAccessible(page, 'bonus page, activated, reduced motion', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('the suggested shop heart of the favourites stands still', async ({ page, signedIn, consoleErrors }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signedIn();
    await page.goto('/main/lieblingsshops');
    const heart = page.locator('[data-e2e-name="suggestionHeart"]').first();
    // The heart keeps its animated class under the setting, so the class alone does not tell
    // whether it moves. That is why the running animations are read as well.
    await expect(heart).toHaveClass(/animated/);
    expect(await runningAnimations(page, heart)).toEqual([]);
    await expectAccessible(page, 'favourites with the coach mark, reduced motion');
    expect(consoleErrors).toEqual([]);
  });

  // Each pair gives the emulated setting and the number of canvases expected. The same number
  // picks the wording of the title, where 0 reads as "not drawn".
  for (const [setting, canvases] of [
    ['reduce', 0],
    ['no-preference', 1],
  ] as const) {
    test(`the birthday confetti with "${setting}": ${canvases ? 'drawn' : 'not drawn'}`, async ({
      page,
      portal,
      onboarded,
    }) => {
      await page.emulateMedia({ reducedMotion: setting });
      await portal.features({ birthday: { enabled: true } });
      await recordCanvases(page);
      await onboarded();
      await page.goto('/main/home');
      // Written once its five seconds are over.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('kovra_birthday_confetti_was_played')), {
          timeout: 10000,
        })
        .toBe('true');
      // The count is read only after the stored key has appeared, so a canvas drawn during those
      // five seconds is included. The key is written under both settings, which makes it usable as
      // the end signal even when nothing is drawn.
      expect(await page.evaluate(() => (window as unknown as { canvasesAdded: number }).canvasesAdded)).toBe(canvases);
      await expectAccessible(page, `home feed after the birthday animation (${setting})`);
    });
  }
});
