/*
 * Checks the ad slot of the home page with several campaigns, with one, and with none to show. The
 * portal fixture decides which zone the slot asks for and records the impression and click pixels
 * that arrive, so tests compare what is on screen with what was counted. Zone and fault have to be
 * set before the home page opens, because the slot requests its ads while loading. The carousel
 * test also takes over the page's clock, which makes the steps exact instead of timed by real
 * waiting.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const slider = (page: Page) => page.locator('page-home adglare-slider');
const slides = (page: Page) => slider(page).locator('swiper-slide[data-e2e-name="adglareSlide"]');
/**
 * The class marks the slide currently shown; tests read it instead of measuring positions.
 */
const activeSlide = (page: Page) => slider(page).locator('swiper-slide.active');
const HOME_TAG = 'appHomepageStage';
// Where the home zone's three creatives lead inside the app.
const LANDING = [/\/cashback\/versandhaus-hanse$/, /\/main\/cashback-aktionen$/, /\/main\/kategorien#top$/];

/** A finger drawn across the box from one fraction of its width to another. */
async function swipe(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  from: number,
  to: number,
) {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fraction runs along the width while the height stays at the middle of the box, giving a
  // purely horizontal movement.
  const point = (f: number) => [{ x: box.x + box.width * f, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Ten even moves make it a drag instead of a jump: from 0.4 to 0.7 the points are 0.43, 0.46 and
  // so on up to 0.7.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 10),
    });
  }
  // The protocol requires an empty point list for the end of a touch; the last move has already
  // set where the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * One recorded call: kind is "imp" for an impression or "click" for a tap, as the expectations
 * below use it.
 */
type Pixel = { kind: string; zone: string; campaign: number };
/**
 * An empty fields object changes nothing and returns the current record. The cast is not checked
 * at run time.
 */
async function pixels(portal: { data(name: string, fields: object): Promise<Record<string, unknown>> }) {
  return (await portal.data('ads', {})).pixels as Pixel[];
}
/**
 * Makes the home tag ask for this single zone; has to run before the page is opened.
 */
const zone = (portal: { data(name: string, fields: object): Promise<unknown> }, id: string) =>
  portal.data('ads', { placements: { [HOME_TAG]: [id] } });

test.describe('home ad slot', () => {
  test('three campaigns: a carousel that steps every 4 s, one impression per activation, stopped by a swipe', async ({
    page,
    portal,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    // Installed before the navigation, so that the carousel's timers are created on the controlled
    // clock from the start.
    await page.clock.install();
    await page.goto('/main/home');
    await expect(slides(page)).toHaveCount(3);
    // The clock still runs after install and cannot be paused at a past moment, so the target is
    // the page's own time plus 100 ms to cover the round trip.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.clock.runFor(100);
    await expect(activeSlide(page)).toHaveCount(1);
    await expect(slides(page).first()).toHaveClass(/\bactive\b/);
    const images = slides(page).locator('img.image');
    // Only the first image is fetched with priority; the slides not yet visible may load later.
    await expect(images.first()).toHaveAttribute('loading', 'eager');
    await expect(images.nth(1)).toHaveAttribute('loading', 'lazy');
    // A natural height is known only once the image has really loaded, so this rules out a broken
    // picture.
    await expect(images.first()).toHaveJSProperty('naturalHeight', 300);
    // Three slides exist but one impression is recorded: being in the DOM does not count, being
    // active does.
    await expect.poll(() => pixels(portal)).toEqual([{ kind: 'imp', zone: '71836001', campaign: 1 }]);

    await page.clock.runFor(4000);
    await expect(slides(page).nth(1)).toHaveClass(/\bactive\b/);
    await page.clock.runFor(4000);
    await expect(slides(page).nth(2)).toHaveClass(/\bactive\b/);
    await expect
      .poll(async () => (await pixels(portal)).map((p) => `${p.kind}${p.campaign}`))
      .toEqual(['imp1', 'imp2', 'imp3']);
    // Only the active slide holds its pixel.
    await expect(slider(page).locator('[data-e2e-name="adglareImpressionPixel"]')).toHaveCount(1);

    // A swipe back to the second slide; from then on nothing moves by itself.
    const box = (await slider(page).locator('swiper-container').boundingBox())!;
    // The finger moves to the right, which brings back the previous slide.
    await swipe(page, box, 0.4, 0.7);
    // The clock is paused, so the time for the slide to settle has to be granted explicitly.
    await page.clock.runFor(500);
    await expect(slides(page).nth(2)).not.toHaveClass(/\bactive\b/);
    // Read once after settling; the later steps compare against this index and do not assume a
    // fixed one.
    const swipedTo = await slides(page).evaluateAll((all) => all.findIndex((el) => el.classList.contains('active')));
    await page.clock.runFor(12000);
    await expect(slides(page).nth(swipedTo)).toHaveClass(/\bactive\b/);
    // The slide shown again has its pixel again (the browser may answer that one from its page's image list).
    await expect(slides(page).nth(swipedTo).locator('[data-e2e-name="adglareImpressionPixel"]')).toHaveCount(1);
    await expect(slider(page).locator('[data-e2e-name="adglareImpressionPixel"]')).toHaveCount(1);
    expect((await pixels(portal)).filter((p) => p.kind === 'imp')).toHaveLength(3);

    // Time has to flow again, since whatever waits on a timer during the check, the tap and the
    // navigation would otherwise stand still.
    await page.clock.resume();
    await expectAccessible(page, 'home feed with the ad carousel', { appearances: ['light', 'dark'] });

    // A tap: the click pixel, then the landing page's path inside the app.
    await slides(page).nth(swipedTo).locator('[data-e2e-name="adglareCreative"]').click();
    // Slide index, landing address and campaign belong together: index 1 leads to LANDING[1], the
    // cashback-aktionen page, and its click is recorded below for campaign 1 + 1 = 2.
    await expect(page).toHaveURL(LANDING[swipedTo]);
    await expect
      .poll(async () => (await pixels(portal)).filter((p) => p.kind === 'click'))
      .toEqual([{ kind: 'click', zone: '71836001', campaign: swipedTo + 1 }]);
    expect(consoleErrors).toEqual([]);
  });

  test('one campaign is a single banner whose tap opens the shop of its landing address', async ({
    page,
    portal,
    onboarded,
  }) => {
    await zone(portal, '71836002');
    await onboarded();
    await page.goto('/main/home');
    const banner = slider(page).locator('[data-e2e-name="adglareBanner"]');
    await expect(banner.locator('img.image')).toHaveAttribute('src', '/__adglare/creatives/1.svg');
    // A single campaign is shown without any carousel, so there is nothing to step or swipe.
    await expect(slider(page).locator('swiper-container')).toHaveCount(0);
    await expect.poll(() => pixels(portal)).toEqual([{ kind: 'imp', zone: '71836002', campaign: 1 }]);
    await expectAccessible(page, 'home feed with one ad');
    await banner.locator('[data-e2e-name="adglareCreative"]').click();
    await expect(page).toHaveURL(/\/cashback\/versandhaus-hanse$/);
  });

  test('"//" and "http://" images are asked for over https', async ({ page, portal, onboarded }) => {
    await zone(portal, '71836004');
    await onboarded();
    await page.goto('/main/home');
    // The expected addresses carry the host the app itself runs on, so it is taken from the opened
    // page and not written down.
    const host = new URL(page.url()).host;
    await expect(slides(page).locator('img.image')).toHaveCount(3);
    // Pairs of slide index, counted from zero, and creative number, counted from one.
    for (const [index, n] of [
      [0, 1],
      [1, 2],
      [2, 3],
    ]) {
      // Compares the whole attribute, scheme included; whether the image loads from there is not
      // part of this check.
      await expect(slides(page).nth(index).locator('img.image')).toHaveAttribute(
        'src',
        `https://${host}/__adglare/creatives/${n}.svg`,
      );
    }
    await expectAccessible(page, 'home feed with ads of other hosts');
  });

  // Each entry becomes a test of its own, with its name used in the title and in the accessibility
  // label.
  for (const [name, setUp] of [
    ['a zone the ad server does not know', (portal: Parameters<typeof zone>[0]) => zone(portal, '71836003')],
    [
      'an engine fault',
      (portal: { fault(fault: object): Promise<void> }) => portal.fault({ path: '/__adglare/', status: 500 }),
    ],
  ] as const) {
    test(`${name} ends the placeholder and shows nothing`, async ({ page, portal, onboarded }) => {
      // The two set-up functions declare different parts of the portal as their parameter; the
      // cast gives them one common signature to call.
      await (setUp as (p: typeof portal) => Promise<unknown>)(portal);
      await onboarded();
      // Registered before the navigation and awaited after it, so the absence checks below start
      // only when the ads have really been asked for.
      const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/__adglare/');
      await page.goto('/main/home');
      await asked;
      // Other home content is visible by now, so an empty slot is not just a page that has yet to
      // render.
      await expect(page.locator('page-home [data-e2e-name="homeNewestDeals"]')).toBeVisible();
      await expect(slider(page).locator('[data-e2e-name="adglarePlaceholder"]')).toHaveCount(0);
      await expect(slider(page).locator('adglare-creative')).toHaveCount(0);
      await expectAccessible(page, `home feed after ${name}`);
    });
  }
});
