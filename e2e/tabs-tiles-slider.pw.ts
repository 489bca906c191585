/*
 * Tries segment tabs, attachment tiles and the image slider on a screen built for tests. Each test
 * opens that screen, clicks and then reads the outcome from the DOM, where the screen itself
 * writes the emitted tab clicks and tile closings into `data-` attributes. The tab test enters
 * through the home tab, so that there is a history to go back to; the other two load the address
 * directly. A prepared broken image is routed before each test, because the slider has to cope
 * with one that cannot be decoded.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resolvedColour } from './colours';
import { expect, test } from './fixtures';

// The browser tests' build has a fixture screen with segment tabs (two routed tabs, one without route), attachment
// tiles of every kind, and a gallery of their images in the slider modal.
const FIXTURE = '/__test/tabs-tiles-slider';
const BOTH = { appearances: ['light', 'dark'] } as const;

interface TestHooks {
  navigateTo: (url: string) => Promise<boolean>;
  goBack: () => void;
}

// The framework keeps the screen it left in the page, hidden.
const screen = (page: Page) => page.locator('page-tabs-tiles-slider-fixture:not(.ion-page-hidden)');
const tab = (page: Page, value: string) => screen(page).locator(`[data-e2e-name="${value}_TabButton"]`);
const tabClicks = (page: Page) => screen(page).locator('[data-e2e-name="tabClicks"]');
const tile = (page: Page, id: string) => screen(page).locator(`[data-e2e-name="tile-${id}"]`);

async function openFixture(page: Page): Promise<void> {
  await page.goto('/main/home');
  // Waits until the home screen is up, since the `navigateTo` hook belongs to the running app.
  await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
  // Inside the app, so that the home screen lies behind the fixture in the history.
  await page.evaluate((url) => (window.e2e as unknown as TestHooks).navigateTo(url), `${FIXTURE}/first`);
  await expect(tab(page, 'first')).toBeVisible();
}

/**
 * Goes through the app's own hook and not the browser's button, so an open modal can take the
 * action first.
 */
const goBack = (page: Page) => page.evaluate(() => (window.e2e as unknown as TestHooks).goBack());

test.describe('segment tabs, attachment tiles and the image slider', () => {
  test.beforeEach(async ({ page, onboarded }) => {
    await onboarded();
    // Fails to decode without a network error, as a broken upload would.
    await page.route('**/assets/fixture/broken.png', (route) =>
      route.fulfill({ contentType: 'image/png', body: 'not a png' }),
    );
  });

  test('tabs: the active tab and the tab without route only emit; another replaces the screen', async ({
    page,
    consoleErrors,
  }) => {
    await openFixture(page);
    await expect(tab(page, 'first')).toHaveClass(/active/);
    await expect(tab(page, 'first')).toHaveText('Home');
    await expect(tab(page, 'second').locator('[data-e2e-name="segmentTabFlag"]')).toBeVisible();

    await tab(page, 'first').click();
    await tab(page, 'third').click();
    // The clicks are listed in order: the active tab and the tab without route both emit, and the
    // path checked next has not moved.
    await expect(tabClicks(page)).toHaveAttribute('data-values', 'first,third');
    await expect(page).toHaveURL((url) => url.pathname === `${FIXTURE}/first`);

    await tab(page, 'second').click();
    await expect(page).toHaveURL((url) => url.pathname === `${FIXTURE}/second`);
    // Until the transition ends, the screen it leaves is not hidden yet.
    await expect(page.locator('page-tabs-tiles-slider-fixture:not(.ion-page-hidden)')).toHaveCount(1);
    await expect(tab(page, 'second')).toHaveClass(/active/);
    await expect(tab(page, 'first')).not.toHaveClass(/active/);
    await expectAccessible(page, 'segment tabs', BOTH);

    // The tabs replaced each other in the history: back leaves the fixture.
    await goBack(page);
    await expect(page).toHaveURL(/\/main\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('tiles: preview up to the size limit, the icons by type, the error style and the close button', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(`${FIXTURE}/first`);
    await expect(tile(page, 'largest-preview').locator('img.preview')).toBeVisible();
    // An `img` can be visible before it has any picture. `naturalWidth` stays 0 until the image is
    // decoded, and also when decoding fails.
    await expect
      .poll(() =>
        tile(page, 'largest-preview')
          .locator('img.preview')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(tile(page, 'too-large').locator('[data-e2e-name="attachmentTileDocumentIcon"]')).toBeVisible();
    // Beyond the size limit no image element is created at all; the document icon takes its place.
    await expect(tile(page, 'too-large').locator('img')).toHaveCount(0);
    await expect(tile(page, 'pdf').locator('[data-e2e-name="attachmentTilePdfIcon"]')).toBeVisible();
    await expect(tile(page, 'unknown-type').locator('[data-e2e-name="attachmentTileDocumentIcon"]')).toBeVisible();
    // The wrapper for this case exists, but without a status it renders no tile inside.
    await expect(tile(page, 'no-status').locator('[data-e2e-name="attachmentTile"]')).toHaveCount(0);
    await expect(tile(page, 'loading').locator('ion-spinner')).toBeVisible();

    const error = tile(page, 'error').locator('[data-e2e-name="attachmentTile"]');
    // The word boundaries keep a class such as "errors" from matching.
    await expect(error).toHaveClass(/\berror\b/);
    // The browser reports computed colours, so the variable is resolved first; the text `var(…)`
    // itself would never be equal to the tile's background.
    const fire = await resolvedColour(page, 'var(--ion-color-fire)');
    await expect(error).toHaveCSS('background-color', fire);
    await expect(error.locator('img.preview')).toHaveCSS('opacity', '0.5');

    // Of all the tiles on the screen one can be closed, the PDF. Its single click has to arrive as
    // one closing, which the count below shows.
    await expect(screen(page).locator('[data-e2e-name="attachmentTileCloseButton"]')).toHaveCount(1);
    await tile(page, 'pdf').locator('[data-e2e-name="attachmentTileCloseButton"]').click();
    await expect(screen(page).locator('[data-e2e-name="tileCloses"]')).toHaveAttribute('data-count', '1');
    await expectAccessible(page, 'attachment tiles', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('slider: one slide per path, closed by its icon and by the back action, also with an image that fails', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(`${FIXTURE}/first`);
    // Looked up in the whole page and not through `screen`, as the modal need not lie inside the
    // fixture's element.
    const modal = page.locator('ion-modal app-modal-sliders');
    const slides = modal.locator('[data-e2e-name="modalSlidersSlide"]');

    await tile(page, 'largest-preview').click();
    // The gallery holds four paths whichever tile opened it, and the broken image keeps its slide
    // as the fourth, at index 3.
    await expect(slides).toHaveCount(4);
    await expect(slides.nth(3).locator('img')).toHaveAttribute('src', 'assets/fixture/broken.png');
    const height = await slides.first().evaluate((slide) => slide.getBoundingClientRect().height / window.innerHeight);
    // With two digits the ratio may be off by less than 0.005: 0.846 passes, 0.84 does not.
    expect(height).toBeCloseTo(0.85, 2);
    await expectAccessible(page, 'image slider', BOTH);
    await modal.locator('[data-e2e-name="modalSlidersCloseButton"]').click();
    // The first modal has to be gone before the next tile is clicked, or its slides would be
    // counted for the second one.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The failing image is the last one: swipe to it, then leave by the back action.
    await tile(page, 'broken').click();
    await expect(slides).toHaveCount(4);
    const slider = modal.locator('swiper-container');
    // Moves by Swiper's own method with an index from zero, not by a touch gesture. If the element
    // has no `swiper` yet, the call does nothing and the check for the active slide fails.
    await slider.evaluate((element: HTMLElement & { swiper?: { slideTo: (index: number) => void } }) =>
      element.swiper?.slideTo(3),
    );
    await expect(slides.nth(3)).toHaveClass(/swiper-slide-active/);
    await expect(modal.locator('[data-e2e-name="modalSlidersCloseButton"]')).toBeVisible();
    await goBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The back action was used up by the modal, so the address is still the fixture's.
    await expect(page).toHaveURL((url) => url.pathname === `${FIXTURE}/first`);
    expect(consoleErrors).toEqual([]);
  });
});
