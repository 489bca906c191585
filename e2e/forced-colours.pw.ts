/*
 * Turns a table of screens into one test each, checking that the app's icons keep enough contrast
 * when the browser forces its colours. A test prepares the session, lets the entry's `open` bring
 * the icon on screen and runs the accessibility check before forced colours are switched on. It
 * then measures the icons under a dark and a light scheme. The entry's pattern proves that the
 * intended icon was among those measured, and the entry with ratings has its two star states
 * compared as well.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, ICON_CONTRAST, type IconContrast, ownIconContrasts } from './accessibility';
import { expect, type PortalControl, test } from './fixtures';

// In forced colours the browser paints every author background in the system's canvas colour, so a mask icon that
// fills itself with a background colour of its own vanishes; each must draw in a system colour instead.

const SHOP = '/cashback/versandhaus-hanse';
/**
 * `first()` lets the selector match a whole list of rows, and the assertion retries until the
 * first of them has rendered.
 */
const visible = (page: Page, selector: string) => expect(page.locator(selector).first()).toBeVisible();

interface Screen {
  /**
   * Goes into the test title, so it must be unique in the table: Playwright refuses duplicate
   * titles.
   */
  name: string;
  member: boolean;
  /**
   * Has to end by waiting for the icon, because the icons are read once per colour scheme with no
   * retry.
   */
  open: (page: Page, portal: PortalControl) => Promise<void>;
  /** The icons of this screen the check must have measured (IconContrast.element). */
  shows: RegExp;
  /** A rating shows, whose chosen and unchosen stars must draw apart. */
  stars?: true;
}

const SCREENS: Screen[] = [
  {
    name: 'home feed',
    member: true,
    open: async (page) => {
      await page.goto('/main/home');
      await visible(page, 'page-home reminder-card .close-icon');
    },
    shows: /^reminder-card span\..*close-icon/,
  },
  {
    name: 'search results with the chips',
    member: false,
    open: async (page) => {
      await page.goto('/search');
      // Types key by key with 60 ms between the keys, so the search receives a series of inputs
      // rather than one finished value.
      await page.locator('page-search ion-searchbar input').pressSequentially('tech', { delay: 60 });
      await visible(page, 'page-search [data-e2e-name="searchRowDeal"]');
    },
    shows: /^page-search span\..*icon.*\.(fire|lightning)/,
  },
  {
    name: 'categories',
    member: false,
    open: async (page) => {
      await page.goto('/main/kategorien');
      await visible(page, '[data-e2e-name="categoryIcon"]');
    },
    shows: /^page-categories span\..*icon/,
  },
  {
    name: 'shop page header',
    member: true,
    open: async (page) => {
      await page.goto(SHOP);
      await visible(page, 'page-merchant [data-e2e-name="toggleFavoriteButton"]');
    },
    shows: /^page-merchant span\..*icon/,
  },
  {
    name: 'inbox',
    member: true,
    open: async (page) => {
      await page.goto('/notifications/activities');
      await visible(page, '[data-e2e-name="notificationItemKindIcon"]');
    },
    shows: /^notification-item span\..*kind/,
  },
  {
    name: 'transactions',
    member: true,
    open: async (page) => {
      await page.goto('/main/profile/activities/transactions');
      await visible(page, '[data-e2e-name="transactionMenu"]');
    },
    shows: /^app-transaction-item span\..*icon/,
  },
  {
    name: 'deal with comments',
    member: true,
    open: async (page) => {
      await page.goto('/main/cashback-aktionen/cashback/101');
      await page.locator('[data-e2e-name="commentMenuButton"]').first().scrollIntoViewIfNeeded();
      await visible(page, '[data-e2e-name="commentMenuButton"]');
    },
    shows: /^deal-comments-item span\..*dots/,
  },
  {
    name: 'favourites with a shop marked for removal',
    member: true,
    open: async (page, portal) => {
      // Set before the page is opened, so that the list loads with these three shops.
      await portal.data('user', { favoriteMerchants: [1, 8, 242] });
      await page.goto('/main/lieblingsshops');
      // Pressing the heart marks the first shop for removal, which brings up the control whose
      // trash icon is measured.
      await page.locator('[data-e2e-name="favoriteHeart"]').first().click();
      await visible(page, '[data-e2e-name="favoritesRemove"]');
    },
    shows: /^page-favorites span\..*trash/,
  },
  {
    name: 'payout methods',
    member: true,
    open: async (page) => {
      await page.goto('/main/profile/payout');
      await visible(page, 'payout-method-list-item .icon');
    },
    shows: /^payout-method-list-item span\..*icon/,
  },
  {
    name: 'a toast',
    member: false,
    // An expired password link ends on the home screen with an info toast that stays until it is acknowledged.
    open: async (page, portal) => {
      await page.goto(await portal.expiredResetLink('max.mustermann@example.com'));
      await visible(page, 'ion-toast.info .toast-message');
    },
    shows: /^ion-toast div\.toast-container::before$/,
  },
  {
    name: 'star ratings of reviews',
    member: false,
    open: async (page) => {
      await page.goto(SHOP);
      await page.locator('page-merchant [data-e2e-name="reviewsSegmentButton"]').click();
      // A review of three stars, with two unchosen.
      const review = page.locator('page-merchant reviews-tab [data-e2e-review-id="8823"] star-ratings');
      await review.scrollIntoViewIfNeeded();
      await expect(review).toBeInViewport();
    },
    shows: /^star-ratings span\.star\.inactive/,
    stars: true,
  },
];

test.describe('forced colours', () => {
  for (const screen of SCREENS) {
    test(`every icon of our own shows on ${screen.name}, on a dark and a light system scheme`, async ({
      page,
      portal,
      onboarded,
      signedIn,
    }) => {
      // The session must be in place before `open` navigates.
      await (screen.member ? signedIn() : onboarded());
      await screen.open(page, portal);
      await expectAccessible(page, screen.name);

      for (const colorScheme of ['dark', 'light'] as const) {
        // The emulation stays on for the page, so the second round changes only the scheme.
        await page.emulateMedia({ forcedColors: 'active', colorScheme });
        const icons = await ownIconContrasts(page);
        const label = `${screen.name}, forced colours, ${colorScheme}`;
        // Without this, a renamed or missing icon would leave nothing to measure and the contrast
        // check below would pass on an empty list.
        expect(
          icons.filter((icon) => screen.shows.test(icon.element)),
          `icons measured on ${label}`,
        ).not.toEqual([]);
        // Covers every icon measured, not only those matching `shows`. A ratio exactly at the
        // limit passes.
        expect(
          icons.filter((icon) => icon.ratio < ICON_CONTRAST),
          `icons below ${ICON_CONTRAST}:1 on ${label}`,
        ).toEqual([]);
        if (screen.stars) expectStarsApart(icons);
      }
    });
  }
});

/** Chosen and unchosen stars draw in different colours, so the rating still reads. */
function expectStarsApart(icons: IconContrast[]): void {
  // The prefix keeps the states apart: `span.star.inactive` does not start with
  // `span.star.active`. The set reduces many stars of one colour to a single entry.
  const colours = (state: string) =>
    new Set(icons.filter((icon) => icon.element.startsWith(`star-ratings span.star.${state}`)).map((i) => i.icon));
  const [active, inactive] = [colours('active'), colours('inactive')];
  // With no chosen star measured, the comparison below would hold trivially. For unchosen stars,
  // the entry's own `shows` pattern gives that guarantee.
  expect(active.size, 'active stars measured').toBeGreaterThan(0);
  // No colour may be shared: chosen {A, B} against unchosen {B} leaves [B] and fails.
  expect([...active].filter((colour) => inactive.has(colour))).toEqual([]);
}
