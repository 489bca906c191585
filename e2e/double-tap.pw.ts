/*
 * Proves that two quick taps on a control that writes to the server send one request. A table
 * describes the screens: `open` brings the page to the point just before the write and hands back
 * the control, and the loop at the end makes tests from it, combining each case with ways of
 * tapping twice. Requests are recorded only after `open` has finished, so writes made on the way
 * there do not count. A new writing control is covered by adding an entry to the table.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { premiumDemoStates } from '../dev-portal/handlers/premium';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, type PortalControl, test } from './fixtures';
import { doubleTap } from './taps';

/**
 * Works on the page or inside a locator. The narrower scope is needed where the same name can
 * occur on more than one part of the screen.
 */
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
/**
 * The anchors demand the whole label, so 'Ja' cannot match a longer one that merely contains it.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button.alert-button').filter({ hasText: new RegExp(`^${text}$`) });

/**
 * One write to be tested. `open` must stop before the write and return a locator for exactly one
 * element, as both ways of tapping act on a single control.
 */
interface DoubleTapCase {
  name: string;
  /** The write that a double tap must send once. */
  method: string;
  /**
   * Compared with the whole path of the request, without its query. Several cases share a path and
   * are told apart by `method`, such as adding and removing favourites.
   */
  path: string;
  /** Signed in as the first demo member: reaches the screen and readies the control, which it gives. */
  open: (page: Page, portal: PortalControl) => Promise<Locator>;
  /** The control is an alert's button, whose handler runs on every click until the alert has gone. */
  inAlert?: true;
}

const CASES: DoubleTapCase[] = [
  {
    name: 'a shop review',
    method: 'POST',
    path: '/api/merchants/review',
    open: async (page) => {
      // Ionic keeps pages that were left in the DOM and marks them hidden; excluding those makes
      // sure that the shop page on screen is the one used.
      const inPage = (name: string) => page.locator(`page-merchant:not(.ion-page-hidden) [data-e2e-name="${name}"]`);
      await page.goto('/cashback/versandhaus-hanse');
      await inPage('sectionReviewButton').click();
      // The form opens only after this popover has been confirmed.
      await page.locator('ion-popover [data-e2e-name="popoverConfirm"]').click();
      const form = page.locator('ion-modal form-create-review');
      await form.locator('[data-e2e-name="star-4"]').click();
      await form.locator('[data-e2e-name="reviewTitleInput"] input').fill('Gut');
      await form.locator('[data-e2e-name="reviewMessageInput"] textarea').fill('Schnelle Lieferung.');
      return byName(form, 'reviewSubmitButton');
    },
  },
  {
    name: 'a deal comment report',
    method: 'POST',
    path: '/api/deal/comments/report',
    // The child combinators reach the menu of comment 9006 itself and not one of its replies.
    open: async (page) => {
      await page.goto('/main/cashback-aktionen/cashback/101');
      await page
        .locator(
          'deal-comments [data-e2e-comment-id="9006"] > .text-column > .head > [data-e2e-name="commentMenuButton"]',
        )
        .click();
      return page.locator('ion-action-sheet').getByRole('button', { name: 'Kommentar melden' });
    },
  },
  {
    name: 'a ticket reply',
    method: 'POST',
    path: '/api/ticket/respond',
    open: async (page) => {
      await openApp(page, '/nachrichten/ticket/3107');
      await page.locator('ticket-page [data-e2e-name="ticketReplyText"] textarea').fill('Danke!');
      return byName(page.locator('ticket-page'), 'ticketSend');
    },
  },
  {
    name: 'a claim',
    method: 'POST',
    path: '/api/ticket/enquiry',
    open: async (page) => {
      await openApp(page, '/main/home');
      await expect(page.locator('page-home')).toBeVisible();
      // The claim is opened from within the running app, so the home page must have been drawn
      // before. The query already names the problem, the shop and the click, and the steps below
      // only fill in what is left.
      await navigateInApp(page, '/claim?problem=untracked&merchantId=242&clickId=910002');
      await byName(page, 'continueButton').click();
      await page.locator('[data-e2e-name="claimRateAmount"] input').fill('20');
      await byName(page, 'claimRatesContinue').click();
      await byName(page, 'claimNoVoucher').click();
      await page.locator('[data-e2e-name="claimField"][data-name="orderNumber"] input').fill('HA123456');
      await byName(page, 'claimTerms').click();
      return byName(page, 'claimSend');
    },
  },
  {
    name: 'a premium subscription',
    method: 'POST',
    path: '/api/user/premium-accounts',
    open: async (page) => {
      await page.goto('/main/profile/membership/subscription');
      await byName(page, 'premium-terms-checkbox').click();
      return byName(page, 'premium-submit-button');
    },
  },
  {
    name: 'a premium renewal',
    method: 'PATCH',
    path: '/api/user/premium-accounts',
    open: async (page, portal) => {
      // Renewing needs a membership that was terminated. The state is set before the page is
      // opened, because the page shows its form according to the user it loads.
      await portal.data('user', premiumDemoStates().terminated);
      await page.goto('/main/profile/membership/renew');
      await byName(page, 'premium-terms-checkbox').click();
      return byName(page, 'premium-submit-button');
    },
  },
  {
    name: 'a premium termination',
    method: 'DELETE',
    path: '/api/user/premium-accounts',
    open: async (page, portal) => {
      // Terminating needs the opposite state, a membership that is still renewing.
      await portal.data('user', premiumDemoStates().renewing);
      await page.goto('/main/profile/membership/termination');
      // The button is returned only once the earnings have loaded, so the taps do not meet a page
      // that is still changing.
      await expect(byName(page, 'premium-earnings-amount')).toBeVisible();
      return byName(page, 'terminate-button');
    },
  },
  {
    name: 'the premium waiting list',
    method: 'POST',
    path: '/api/user/premium-accounts/join-waiting-list',
    open: async (page) => {
      await page.goto('/__test/premium-waiting-list');
      await byName(page, 'openPremiumWaitingList').click();
      // Waits for the modal to reach the state in which joining is offered.
      await expect(byName(page, 'premiumWaitingListPending')).toBeVisible();
      return byName(page, 'premiumWaitingListJoin');
    },
  },
  {
    name: 'the address',
    method: 'PUT',
    path: '/api/payment/address',
    open: async (page) => {
      await page.goto('/main/profile/profile-user-details');
      // Ionic can place a copy of an input beside the real one while it moves the focus. Without
      // the exclusion the locator could match two inputs and strict mode would stop the test.
      await byName(page, 'addressName').locator('input:not(.cloned-input)').fill('Moritz Mustermann');
      return byName(page, 'addressSave');
    },
  },
  {
    name: 'an e-mail setting',
    method: 'POST',
    path: '/api/forms',
    // The toggle writes as soon as it is switched; there is no button for saving. Two taps could
    // therefore send two opposite settings.
    open: async (page) => {
      await openApp(page, '/main/profile/settings/email');
      return page.locator('ion-toggle[data-toggle="deals"]');
    },
  },
  {
    name: 'a push setting',
    method: 'PATCH',
    path: '/api/user/app/push/subscriptions',
    open: async (page) => {
      await page.goto('/notifications-settings');
      // While the loading overlay is up it lies above the switches and would catch the taps.
      await expect(page.locator('ion-loading.custom-loading')).toHaveCount(0);
      return page.locator('notifications-settings [data-e2e-name="pushSwitch_favorites"]');
    },
  },
  {
    name: 'the PayPal payout data',
    method: 'PUT',
    path: '/api/payment/paypal',
    open: async (page) => {
      await page.goto('/main/profile/settings/payouts/paypal');
      const input = (name: string) => byName(page, `${name}Input`).locator('input:not(.cloned-input)');
      await input('firstName').fill('Max');
      await input('lastName').fill('Mustermann');
      await input('email').fill('max.paypal@example.com');
      await input('tan').fill('3000');
      return byName(page, 'saveButton');
    },
  },
  {
    name: "a shop page's heart",
    method: 'POST',
    path: '/api/user/favorites',
    open: async (page) => {
      await page.goto('/cashback/versandhaus-hanse');
      return byName(page.locator('page-merchant'), 'toggleFavoriteButton');
    },
  },
  {
    name: "a suggestion's heart",
    method: 'POST',
    path: '/api/user/favorites',
    open: async (page) => {
      await page.goto('/main/lieblingsshops');
      // The coach mark has to be closed and gone first, since it lies over the hearts.
      await byName(page, 'favoritesCoachMark').locator('[data-e2e-name="popoverConfirm"]').click();
      await expect(byName(page, 'favoritesCoachMark')).toHaveCount(0);
      // The first heart pulses and never holds still for a tap.
      return byName(page, 'suggestionHeart').nth(1);
    },
  },
  {
    name: 'the removal of marked favourites',
    method: 'DELETE',
    path: '/api/user/favorites',
    open: async (page, portal) => {
      // Gives the member two favourites straight through the API, before the page loads its list.
      // This POST cannot disturb the result: the case counts only DELETE requests, and recording
      // starts later.
      const token = await portal.token();
      const added = await page.request.post('/api/user/favorites', {
        headers: { Token: token },
        data: { ids: [1, 8] },
      });
      // Stops here with a clear reason if the favourites could not be stored, instead of failing
      // later on a heart that is missing.
      expect(added.ok()).toBe(true);
      await page.goto('/main/lieblingsshops');
      // Marks one favourite; the button returned next removes what is marked.
      await page.locator('page-favorites [data-e2e-name="favoriteHeart"]').first().click();
      return byName(page, 'favoritesRemove');
    },
  },
  {
    name: 'the favourite-shop onboarding',
    method: 'POST',
    path: '/api/user/favorites',
    open: async (page) => {
      await page.goto('/__test/favorite-shops');
      await byName(page, 'openFavoriteShops').click();
      const tiles = page.locator('favorite-shops-modal [data-e2e-name="merchantGridItem"]');
      // The first tile pulses without end, so the taps do not wait for it to hold still.
      for (const index of [0, 1, 2]) {
        // Laid out first: the modal's page is hidden until it has entered.
        await expect(tiles.nth(index)).toBeVisible();
        // Skips the check that the element holds still, along with Playwright's other checks,
        // which is why visibility is awaited separately beforehand.
        await tiles.nth(index).click({ force: true });
      }
      return byName(page, 'favoriteShopsSubmit');
    },
  },
  {
    name: 'a deal like',
    method: 'POST',
    path: '/api/deals/like',
    open: async (page) => {
      await page.goto('/main/cashback-aktionen/cashback/101');
      return byName(page.locator('deal-vote'), 'dealLikeButton').first();
    },
  },
  {
    name: 'a wallet code',
    method: 'POST',
    path: '/api/voucher/redeem',
    open: async (page) => {
      await page.goto('/main/profile/vouchers');
      await byName(page, 'voucherRedeemHeaderButton').click();
      // Filled before the button is returned, so that the first tap already has a code to send.
      await page.locator('ion-alert input[data-e2e-name="voucherRedeemInput"]').fill('KOVRA-START-5');
      return alertButton(page, 'Einlösen');
    },
    inAlert: true,
  },
  {
    name: 'the unlinking of an account',
    method: 'DELETE',
    path: '/api/auth/linked-accounts',
    open: async (page) => {
      await page.goto('/main/profile/settings/linked-accounts');
      return byName(page, 'googleUnlinkButton');
    },
  },
  {
    name: "a wallet card's redemption",
    method: 'POST',
    path: '/api/voucher/redeem',
    open: async (page) => {
      await page.goto('/main/profile/vouchers');
      // The voucher's id picks one card, as the redeem button has the same name on other cards.
      // Its tap only opens the question; the write hangs on the answer 'Ja'.
      await page
        .locator('[data-e2e-name="voucherItem"][data-voucher-id="3101"] [data-e2e-name="voucherRedeemButton"]')
        .click();
      return alertButton(page, 'Ja');
    },
    inAlert: true,
  },
];

/** Every request with that method and path, from now on. */
function requestsTo(page: Page, method: string, path: string): Request[] {
  // The array is returned at once and goes on filling, so the caller can watch its length. Repeats
  // are kept, which is the point here.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

interface TapWay {
  how: string;
  tap: (page: Page, control: Locator) => Promise<void>;
}

/**
 * Two gaps, 2 and 40 ms: with the short one the second tap comes almost at once, with the longer
 * one the page has had time to react to the first. The gap also goes into the title of the test.
 */
const THUMB: TapWay[] = [2, 40].map((gapMs) => ({
  how: `${gapMs} ms apart`,
  tap: (page, control) => doubleTap(page, control, gapMs),
}));
/**
 * Both clicks run in one piece of script, so no timer, rendering or answer can come between them.
 * Only a guard set synchronously while the first click is handled stops the second; disabling the
 * button at the next redraw would be too late.
 */
const ONE_TASK: TapWay = {
  how: 'clicked twice in one task',
  tap: (_page, control) =>
    control.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    }),
};

test.describe('a double tap writes once', () => {
  for (const { name, method, path, open, inAlert } of CASES) {
    // Controls in an alert get the third way as well, because their handler still runs while the
    // alert is closing. That makes three tests for such a case and two for the others.
    for (const { how, tap } of inAlert ? [...THUMB, ONE_TASK] : THUMB) {
      test(`${name}, ${how}`, async ({ page, portal, signedIn }) => {
        await signedIn();
        // Everything that leads to the control happens here, before recording starts.
        const control = await open(page, portal);
        await expect(control).toBeVisible();
        await expectAccessible(page, `${name}, ready to send`);
        // Has to stand between `open` and the taps: earlier it could count requests of the
        // preparation, later it could miss the first write.
        const sent = requestsTo(page, method, path);
        await tap(page, control);
        // Waits for the first write, however long the app takes to send it. Without this a slow
        // start would use up the pause below and a second request could come after the check.
        await expect.poll(() => sent.length).toBeGreaterThan(0);
        // A second request would leave within a few ms of the second tap.
        await page.waitForTimeout(600);
        expect(sent).toHaveLength(1);
      });
    }
  }
});
