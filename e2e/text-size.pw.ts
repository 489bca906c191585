/*
 * Doubles the text size on every screen of a table and checks that the texts grow and that none is
 * newly cut at 412 px or 320 px width. A table row gives a path, a kind of member and a `ready`
 * step, and one loop turns each row into a test. The test records font sizes and cut texts at the
 * normal size, enlarges the text and compares, so the baseline has to come before the change.
 * `ready` runs again after each resize, which is why the rows that click or type first look
 * whether that has already been done.
 */
import type { Locator, Page } from '@playwright/test';
import { clippedTexts, expectAccessible, withTextSize } from './accessibility';
import { expect, type PortalControl, seedStorage, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
/**
 * Takes a locator as well as the page, so a lookup can be kept inside one container, as with the
 * submit button of the premium modal.
 */
const byName = (page: Page | Locator, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const PHONE = { width: 412, height: 915 };
const NARROW = { width: 320, height: 640 };

/** Every visible text of the page (into the framework's shadow parts) with its font size in px. */
function textSizes(page: Page): Promise<Record<string, number>> {
  // The callback runs in the browser and cannot reach functions of this module, so its helpers are
  // defined inside it. Only plain data comes back.
  return page.locator('ion-app').evaluate((root) => {
    const sizes: Record<string, number> = {};
    // Finds the element whose font a text is drawn with: the slot it is assigned to, else its
    // parent element, else the host when the text sits directly in a shadow root. At the top of
    // the document there is no host, which gives null.
    const up = (node: Node): Element | null =>
      (node as Element).assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const visit = (node: Node) => {
      if (node instanceof Text) {
        const parent = up(node);
        const text = node.data.trim();
        // Blank texts are skipped. The option makes `visibility: hidden` count as invisible too,
        // which `checkVisibility` ignores by default.
        if (text && parent?.checkVisibility({ visibilityProperty: true })) {
          // The key is the tag with the first 40 characters of the text. Texts that agree in both
          // share one entry, and the one visited last sets its size.
          sizes[`${parent.tagName.toLowerCase()} "${text.slice(0, 40)}"`] = parseFloat(
            getComputedStyle(parent).fontSize,
          );
        }
        return;
      }
      // Shadow tree and light children are both walked. A slot's own children are only its
      // fallback content and are left out; what is assigned to the slot is reached through the
      // children of its host.
      if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
      if (!(node instanceof HTMLSlotElement)) node.childNodes.forEach(visit);
    };
    visit(root);
    return sizes;
  });
}

/**
 * The home feed is up with `name` and its partner card, whose advent door, once open, hides its texts at every size:
 * until it has folded away they count as shown.
 */
async function feedShows(page: Page, name: string): Promise<void> {
  await expect(byName(page, 'promotedPartnerContent')).toBeVisible();
  // Retries until the open door has shrunk to no width. It needs exactly one open door: with none
  // the wait runs out, and with several the locator is ambiguous.
  await expect(page.locator('advent-door.open')).toHaveJSProperty('offsetWidth', 0);
  await expect(byName(page, name).first()).toBeVisible();
}

interface Screen {
  name: string;
  path: string;
  /**
   * Picks the fixture that prepares the member before the page loads. `userId` is passed on for
   * `signedIn` only.
   */
  member: 'onboarded' | 'signedIn';
  /** Another demo member than the first one. */
  userId?: number;
  /** What the stand-in offers and the app has stored before it starts. */
  setUp?: (portal: PortalControl, page: Page) => Promise<void>;
  /**
   * Runs three times in a test: once at the normal size and once for each of the two viewports at
   * the doubled size. It must therefore also succeed on a screen it has already opened, without
   * closing or repeating anything.
   */
  ready: (page: Page) => Promise<void>;
  /** What the checks look at; the whole app (the screen with its header and the tab bar) where not said. */
  scope?: (page: Page) => Locator;
}

/**
 * Screens that need their own steps or settings. Names end up in test titles, and Playwright
 * refuses two equal titles in one file, so they must differ from those in the shorter tables below
 * as well.
 */
const SCREENS: Screen[] = [
  {
    name: 'shop page',
    path: '/cashback/versandhaus-hanse',
    member: 'onboarded',
    ready: async (page) => {
      await expect(page.locator('page-merchant [data-e2e-name="merchantName"]')).toBeVisible();
      await expect(page.locator('page-merchant ion-segment-button.segment-button-checked')).toHaveCount(1);
    },
  },
  {
    name: 'registration',
    path: '/account/register',
    member: 'onboarded',
    ready: (page) => expect(byName(page, 'emailInput')).toBeVisible(),
  },
  {
    name: 'bank form',
    path: '/main/profile/settings/payouts/sepa',
    member: 'signedIn',
    // Ionic may place a temporary copy, marked `cloned-input`, beside a focused input; leaving it
    // out keeps the locator to one element. Waiting for the value means the stored account is
    // filled in before anything is measured.
    ready: (page) =>
      expect(byName(page, 'ibanInput').locator('input:not(.cloned-input)')).toHaveValue('DE02 1203 0000 0000 2020 51'),
  },
  {
    name: 'deals tab',
    path: '/main/cashback-aktionen',
    member: 'onboarded',
    // Only the cards near the screen are drawn, fewer as they grow with the text.
    ready: (page) => expect(byName(page, 'dealsListItem').nth(1)).toBeVisible(),
  },
  // The home feed with its banners and widgets, and the bonus pages.
  {
    name: 'home feed',
    path: '/main/home',
    member: 'onboarded',
    ready: (page) => feedShows(page, 'homeNewestDeals'),
  },
  {
    name: "a member's home feed",
    path: '/main/home',
    member: 'signedIn',
    ready: (page) => feedShows(page, 'userBalanceReceived'),
  },
  {
    name: 'event campaign with a step opened',
    path: '/main/home',
    member: 'signedIn',
    setUp: (portal) => portal.features({ eventCampaign: { enabled: true } }),
    ready: async (page) => {
      // `isVisible` answers at once instead of waiting, so the title is clicked only if the step
      // is not showing at that moment. On the later runs the step still open from the first one is
      // kept.
      if (!(await byName(page, 'stepPopover').isVisible())) await byName(page, 'eventCampaignTitle').click();
      await feedShows(page, 'stepPopoverAction');
    },
  },
  {
    name: 'newsletter banner',
    path: '/main/home',
    member: 'signedIn',
    // `void` drops whatever the call resolves to, so the function fits the `Promise<void>` of
    // `setUp`.
    setUp: async (portal) =>
      void (await portal.data('banners', { offered: { newsletter_bonus_app: { name: 'newsletter_bonus_app' } } })),
    ready: (page) => feedShows(page, 'newsletterBannerTitle'),
  },
  {
    name: 'unconfirmed e-mail banner',
    path: '/main/home',
    member: 'signedIn',
    userId: 4713,
    ready: (page) => feedShows(page, 'resendActivationButton'),
  },
  {
    name: 'legal update modal',
    path: '/',
    member: 'signedIn',
    userId: 4712,
    ready: (page) => feedShows(page, 'legalUpdateSaveButton'),
  },
  {
    name: 'black-week banner with its details, and the raffle banner',
    path: '/main/home',
    member: 'signedIn',
    setUp: (portal) => portal.features({ blackWeek2023: { enabled: true, showTeslaBanner: true } }),
    ready: async (page) => {
      const details = byName(page, 'blackWeekDetails');
      await feedShows(page, 'teslaBanner');
      // The details are in the page even while closed, so their class tells the state and not
      // their presence. Without a class attribute the chain gives undefined, which counts as
      // closed and leads to the click.
      if (!(await details.getAttribute('class'))?.includes('open'))
        await byName(page, 'blackWeekDetailsButton').click();
      await expect(details.locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'app rating sheet',
    path: '/',
    member: 'signedIn',
    // A shared invitation link asks for the rating at start.
    setUp: (_, page) => seedStorage(page, { isRafLinkShared: '1' }),
    ready: (page) => feedShows(page, 'askForRatingSendRatingButton'),
  },
  {
    name: 'premium register modal',
    path: '/cashback/modehaus-nord',
    member: 'signedIn',
    ready: async (page) => {
      const modal = page.locator('premium-register-modal');
      if (!(await modal.isVisible())) await byName(page, 'premiumCrown').click();
      await expect(byName(modal, 'premiumRegisterSubmit')).toBeVisible();
    },
  },
  // The member's own screens: a payout's detail, opened from the list.
  ...[5114, 5112].map((id): Screen => ({
    name: `payout ${id}'s detail`,
    path: '/main/profile/activities/payouts',
    member: 'signedIn',
    // The list and the detail share one path, so the detail has to be opened by a click. Once the
    // amount shows, later runs skip that click. The two ids make two separate tests.
    ready: async (page) => {
      const amount = byName(page, 'payoutDetailAmount');
      if (!(await amount.isVisible())) {
        await page.locator(`[data-e2e-name="payoutItem"][data-id="${id}"] [data-e2e-name="payoutSummary"]`).click();
      }
      await expect(amount).toBeVisible();
    },
  })),
  // Browsing.
  {
    name: 'search results',
    path: '/search',
    member: 'onboarded',
    ready: async (page) => {
      const field = page.locator('page-search ion-searchbar input');
      // Typed key by key, as a member would. The text stays in the field across resizes, and
      // without the check a second run would make it "techtech".
      if (!(await field.inputValue())) await field.pressSequentially('tech', { delay: 30 });
      await expect(byName(page, 'searchRowName').first()).toBeVisible();
    },
  },
  {
    name: 'gift card basket',
    path: '/geschenkkarte/versandhaus-hanse',
    member: 'signedIn',
    ready: async (page) => {
      const basket = page.locator('giftcards-basket');
      // The basket is filled only once. Repeating these steps after a resize would try to add a
      // second card, while the check at the end expects a single row.
      if (!(await basket.isVisible())) {
        const inPage = (name: string) => page.locator(`giftcards-purchase [data-e2e-name="${name}"]`);
        await inPage('giftcardValueSelect').click();
        const alert = page.locator('ion-alert');
        await alert.locator('button.alert-radio-button', { hasText: '25€' }).click();
        await alert.locator('button', { hasText: 'Okay' }).click();
        // The alert lies over the page, so it has to be gone before the next button can take a
        // click.
        await expect(alert).toHaveCount(0);
        await inPage('giftcardAddToBasket').click();
        await inPage('giftcardBasketButton').click();
      }
      await expect(basket.locator('[data-e2e-name="giftcardBasketRow"]')).toBeVisible();
    },
  },
  // Browsing: the bar's compact title.
  {
    name: 'clickout modal',
    path: '/cashback/versandhaus-hanse',
    member: 'signedIn',
    ready: async (page) => {
      const go = page.locator('ion-modal [data-e2e-name="clickoutButton"]');
      if (!(await go.isVisible())) await page.locator('page-merchant [data-e2e-name="merchantClickoutButton"]').click();
      await expect(go).toBeVisible();
    },
    // Narrows only the search for cut texts to the modal. The comparison of font sizes still walks
    // the whole app.
    scope: (page) => page.locator('ion-modal'),
  },
  {
    name: 'review form',
    path: '/cashback/versandhaus-hanse',
    member: 'signedIn',
    ready: async (page) => {
      const form = page.locator('ion-modal [data-e2e-name="reviewForm"]');
      if (!(await form.isVisible())) {
        await page.locator('page-merchant [data-e2e-name="sectionReviewButton"]').click();
        await page.locator('ion-popover [data-e2e-name="popoverConfirm"]').click();
      }
      await expect(form.locator('[data-e2e-name="reviewTitleInput"]')).toBeVisible();
      // The popover that asked for confirmation has to be gone too, or its texts could still be
      // among those measured.
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
    scope: (page) => page.locator('ion-modal'),
  },
];

/**
 * Holds just what the plain screens need. A screen with a `setUp`, a `userId` or a `scope` belongs
 * in `SCREENS`.
 */
type SimpleScreen = readonly [name: string, path: string, member: Screen['member'], readyControl: string];

/** A screen that is ready once its first control of this name shows, checked across the whole app. */
const simpleScreens = (screens: readonly SimpleScreen[]): Screen[] =>
  screens.map(([name, path, member, readyControl]) => ({
    name,
    path,
    member,
    // `first()` is needed because many of these names belong to list items, and a locator matching
    // several elements fails the visibility check.
    ready: (page) => expect(byName(page, readyControl).first()).toBeVisible(),
  }));

// The member's own screens: activities, inbox, profile, payout, settings.
const MEMBER_AREA: SimpleScreen[] = [
  ['inbox', '/notifications/activities', 'signedIn', 'notificationItem'],
  ['transactions', '/main/profile/activities/transactions', 'signedIn', 'transactionItem'],
  [
    'transaction detail',
    '/main/profile/activities/transactions?showLatestDetails=true',
    'signedIn',
    'activityCashback',
  ],
  ['clicks', '/main/profile/activities/clickouts', 'signedIn', 'clickoutItem'],
  ['payouts', '/main/profile/activities/payouts', 'signedIn', 'payoutItem'],
  ['profile', '/main/profile', 'signedIn', 'profileMenuItem'],
  ['payout', '/main/profile/payout', 'signedIn', 'payoutMethods'],
  ['voucher wallet', '/main/profile/vouchers', 'signedIn', 'voucherItem'],
  ['refer a friend', '/main/profile/raf', 'signedIn', 'rafShareButton'],
  ['support tickets', '/main/profile/support-messages', 'signedIn', 'ticketListItem'],
  ['address', '/main/profile/profile-user-details', 'signedIn', 'addressName'],
  ['e-mail settings', '/main/profile/settings/email', 'signedIn', 'newsletterSettingsToggle'],
  ['linked accounts', '/main/profile/settings/linked-accounts', 'signedIn', 'googleUnlinkButton'],
  ['contact', '/contact', 'signedIn', 'contactQuestion'],
  ['payout amount', '/main/profile/payout/sepa', 'signedIn', 'currencyInputText'],
  ['voucher payout', '/main/profile/payout/voucher', 'signedIn', 'voucherListItem'],
  ['membership', '/main/profile/membership', 'signedIn', 'premium-earned-box'],
  ['two-factor settings', '/main/profile/settings/2fa', 'signedIn', 'twoFactorAuthPage'],
  ['premium sign-up', '/main/profile/membership/subscription', 'signedIn', 'premium-submit-button'],
  ['premium termination', '/main/profile/membership/termination', 'signedIn', 'terminate-button'],
];

// Browsing: deals, categories, gift cards, search, favourites.
const BROWSE_AREA: SimpleScreen[] = [
  ['deal page', '/main/cashback-aktionen/cashback/101', 'signedIn', 'dealTitle'],
  ['categories', '/main/kategorien', 'onboarded', 'categoryItem'],
  ['gift cards', '/main/geschenkkarte', 'signedIn', 'giftcardsInfoCard'],
  ['gift card purchase', '/geschenkkarte/versandhaus-hanse', 'signedIn', 'giftcardStepper'],
  ['sign-in', '/account/login', 'onboarded', 'usernameInput'],
  ['category shops', '/kategorie/1/4', 'signedIn', 'merchantItem'],
  ['favourites', '/main/lieblingsshops', 'signedIn', 'merchantItem'],
  ['collections', '/main/kollektionen', 'onboarded', 'merchantItem'],
  ['category page', '/kategorie/1', 'onboarded', 'categoryDeal'],
];

// The home feed with its banners and widgets, and the bonus pages.
const HOME_AREA: SimpleScreen[] = [['bonus page', '/bonus/herbst-bonus', 'signedIn', 'bonusResult']];

const scopeOf = (screen: Screen, page: Page) => screen.scope?.(page) ?? page.locator('ion-app');

test.describe('text at 200 %', () => {
  for (const screen of [...SCREENS, ...simpleScreens([...MEMBER_AREA, ...BROWSE_AREA, ...HOME_AREA])]) {
    test(`${screen.name}: every text grows with the setting, none is cut at 412 or at 320 px width`, async ({
      page,
      portal,
      onboarded,
      signedIn,
      consoleErrors,
    }) => {
      // Offers, stored values and the member have to be in place before `goto`, since the app
      // reads them as it starts.
      await screen.setUp?.(portal, page);
      await (screen.member === 'signedIn' ? signedIn({ userId: screen.userId }) : onboarded());
      await page.goto(screen.path);
      await screen.ready(page);
      // The baseline, taken at the viewport the test starts with. The doubled sizes are read at
      // that same viewport, so only the text setting differs between the two.
      const normal = await textSizes(page);
      // What is cut at the normal size too is cut on purpose (a collapsed section, a row kept to one line).
      const cutAlready = new Set(
        (await clippedTexts(scopeOf(screen, page))).map((cut) => `${cut.element} ${cut.text}`),
      );
      await withTextSize(page, 2);
      // The new size may reach the page with a delay, so this waits for the root: the default 16
      // px doubled is 32 px.
      await expect
        .poll(() => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)))
        .toBe(32);
      const large = await textSizes(page);
      // A text passes from 1.9 times its old size, which leaves room for rounding: 16 px has to
      // reach 30.4 px, so 32 passes and 24 is reported. Texts missing from the second reading are
      // skipped, because a list may draw fewer items once they are larger.
      const fixed = Object.keys(normal)
        .filter((key) => key in large && large[key] < normal[key] * 1.9)
        .map((key) => `${key}: ${normal[key]}px → ${large[key]}px`);
      expect(fixed, 'texts that do not grow with the text size').toEqual([]);

      // The narrow viewport comes last on purpose: the accessibility check after the loop runs at
      // the width left behind here, and its label says 320 px.
      for (const viewport of [PHONE, NARROW]) {
        await page.setViewportSize(viewport);
        // A resize can redraw the screen, so it has to be ready again before cut texts are looked
        // for.
        await screen.ready(page);
        // A collapsed section shows its text whole once the member opens it. A container still opening (parts of the
        // shop page are drawn after it is up) holds its text only for a moment: what stays cut counts.
        await expect
          .poll(
            async () =>
              (await clippedTexts(scopeOf(screen, page))).filter(
                (c) => !cutAlready.has(`${c.element} ${c.text}`) && !c.clippedBy.includes('collapsed'),
              ),
            { message: `texts cut at ${viewport.width} px` },
          )
          .toEqual([]);
      }
      await expectAccessible(page, `${screen.name} at 200 % text, 320 px wide`, BOTH);
      // Comes last so that it covers the whole run, with loading, enlarging and both widths.
      expect(consoleErrors).toEqual([]);
    });
  }
});
