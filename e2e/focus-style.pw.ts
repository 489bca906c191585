import type { Locator, Page } from '@playwright/test';
import { type Appearance, expectAccessible } from './accessibility';
import { expect, IPHONE_UA, test } from './fixtures';

const APPEARANCES: readonly Appearance[] = ['light', 'dark'];
const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`).first();

/** WCAG 2.1 1.4.11: the focus indicator against the unfocused look. */
const FOCUS_CONTRAST = 3;

/** Focuses the control, or the button or link inside its shadow root (a framework button's native one). */
function focusControl(control: Locator, options?: FocusOptions): Promise<void> {
  return control.evaluate((el, options) => {
    const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], [tabindex]');
    (inner ?? (el as HTMLElement)).focus(options);
  }, options);
}

/**
 * How many pixels in and around the control change by at least 3:1 when it takes keyboard focus. A ring of 1 px
 * all round is the least that counts as visible; a tinted background changes every pixel by far less.
 */
async function focusChange(page: Page, control: Locator): Promise<{ changed: number; perimeter: number }> {
  await control.scrollIntoViewIfNeeded();
  const box = await visibleBox(control);
  const x = Math.max(0, Math.floor(box.left) - 6);
  const y = Math.max(0, Math.floor(box.top) - 6);
  const viewport = page.viewportSize()!;
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.right) + 6) - x,
    height: Math.min(viewport.height, Math.ceil(box.bottom) + 6) - y,
  };
  const shot = async () => (await page.screenshot({ clip, scale: 'css' })).toString('base64');
  const before = await shot();
  // A key press puts the framework in keyboard mode, as the Tab key that moves focus would.
  await page.keyboard.press('Shift');
  await focusControl(control);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const after = await shot();
  await control.evaluate((el) => (el.shadowRoot?.activeElement as HTMLElement | null)?.blur());
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const changed = await page.evaluate(
    async ({ before, after, ratio }) => {
      const read = async (data: string) => {
        const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
        const image = await createImageBitmap(blob, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a, b] = [await read(before), await read(after)];
      const linear = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      const luminance = (p: Uint8ClampedArray, i: number) =>
        0.2126 * linear(p[i]) + 0.7152 * linear(p[i + 1]) + 0.0722 * linear(p[i + 2]);
      let count = 0;
      for (let i = 0; i < a.length; i += 4) {
        const [high, low] = [luminance(a, i), luminance(b, i)].sort((m, n) => n - m);
        if ((high + 0.05) / (low + 0.05) >= ratio) count++;
      }
      return count;
    },
    { before, after, ratio: FOCUS_CONTRAST },
  );
  return { changed, perimeter: Math.round(2 * (box.right - box.left + box.bottom - box.top)) };
}

/** The part of the control's box that shows: a sticky bar may lie partly under the header. */
function visibleBox(control: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const shows = (x: number, y: number) => {
      for (let hit: Node | null = document.elementFromPoint(x, y); hit;) {
        if (hit === el) return true;
        hit = hit.parentNode ?? (hit as ShadowRoot).host ?? null;
      }
      return false;
    };
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    let top = box.top;
    while (top < cy && !shows(cx, top + 0.5)) top++;
    let bottom = box.bottom;
    while (bottom > cy && !shows(cx, bottom - 0.5)) bottom--;
    return { left: box.left, right: box.right, top, bottom };
  });
}

async function expectFocusVisible(page: Page, stops: Record<string, Locator>): Promise<void> {
  for (const appearance of APPEARANCES) {
    await page.evaluate((dark) => document.body.classList.toggle('dark', dark), appearance === 'dark');
    for (const [name, control] of Object.entries(stops)) {
      await expect(control).toBeVisible();
      const { changed, perimeter } = await focusChange(page, control);
      expect(changed, `${name} (${appearance}): pixels changed by ${FOCUS_CONTRAST}:1`).toBeGreaterThanOrEqual(
        perimeter,
      );
    }
  }
  await page.evaluate(() => document.body.classList.remove('dark'));
}

test.describe('keyboard focus is visible', () => {
  test('sign-in page: a social sign-in button, the form buttons and the header back button', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await page.goto('/account/login');
    await expect(byName(page, 'googleAuthButton')).toBeVisible();
    await expectAccessible(page, 'sign-in page', { appearances: APPEARANCES });
    await expectFocusVisible(page, {
      'social sign-in button': byName(page, 'googleAuthButton'),
      'filled button': byName(page, 'submitButton'),
      'outlined button': byName(page, 'openRegisterDialogButton'),
      'clear button': byName(page, 'forgotPasswordLink'),
      'header button': byName(page, 'headerBackButton'),
    });
    expect(consoleErrors).toEqual([]);
  });

  test('profile page: a menu item', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto('/main/profile');
    await expect(byName(page, 'profileMenuItem')).toBeVisible();
    await expectAccessible(page, 'profile page', { appearances: APPEARANCES });
    await expectFocusVisible(page, {
      'list item': byName(page, 'profileMenuItem'),
    });
    expect(consoleErrors).toEqual([]);
  });

  test('close buttons drawn as icons: the countdown banner on the home feed and the push promo over a shop', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/home');
    const close = page.locator('page-home [data-e2e-name="rafBanner"] [data-e2e-name="countdownBannerClose"]');
    await expect(close).toBeVisible();
    await expectFocusVisible(page, { "countdown banner's close button": close });

    await page.goto('/cashback/versandhaus-hanse');
    await byName(page, 'toggleFavoriteButton').click();
    const promoClose = page.locator('ion-modal.bottom-modal [data-e2e-name="favoritePushPromoClose"]');
    await expect(promoClose).toBeVisible();
    await expectAccessible(page, 'push promo over the shop page', { appearances: APPEARANCES });
    await expectFocusVisible(page, { "push promo's close button": promoClose });
    expect(consoleErrors).toEqual([]);
  });

  test('shop page: the segment buttons of its section bar', async ({ page, onboarded, consoleErrors }) => {
    await onboarded();
    await page.goto('/cashback/versandhaus-hanse');
    const bar = page.locator('page-merchant [data-e2e-name="segmentBar"]');
    await expect(bar.locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
    await expectAccessible(page, 'shop page', { appearances: APPEARANCES });
    await expectFocusVisible(page, {
      'checked segment button': bar.locator('ion-segment-button.segment-button-checked'),
      'segment button': bar.locator('ion-segment-button:not(.segment-button-checked)').first(),
    });
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Tabs through the screen and checks each stop's focus change as `expectFocusVisible` does, in both appearances:
 * every control a keyboard member reaches, not a chosen few. Gives the stops that show no ring.
 */
async function unseenFocusStops(page: Page, maxStops: number): Promise<string[]> {
  const unseen: string[] = [];
  for (const appearance of APPEARANCES) {
    await page.evaluate((dark) => document.body.classList.toggle('dark', dark), appearance === 'dark');
    // From the top of the screen, as a member who starts tabbing.
    await page.evaluate(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      window.getSelection()?.removeAllRanges();
      (window as unknown as { walked: WeakSet<Element> }).walked = new WeakSet();
    });
    for (let step = 0; step < maxStops; step++) {
      await page.keyboard.press('Tab');
      // The framework moves a text field that takes the focus into view, out of the page for a moment.
      await page.evaluate(async () => {
        for (let frame = 0; frame < 30; frame++) {
          const box = document.activeElement?.getBoundingClientRect();
          if (!box || (box.width > 0 && box.height > 0)) return;
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      });
      const key = await page.evaluate(() => {
        const walked = (window as unknown as { walked: WeakSet<Element> }).walked;
        document.querySelector('[data-focus-walk]')?.removeAttribute('data-focus-walk');
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        if (walked.has(el)) return 'round';
        walked.add(el);
        // An overlay holds the focus on itself to keep it in (the dialog is what shows), the payout amount draws
        // its own caret in its large line for a field hidden by design, and on an iPhone a text field shows its
        // focus by the caret alone, as the system's own fields do.
        const skipped = [
          'ion-modal, ion-popover, ion-action-sheet, ion-alert',
          'currency-input input',
          'ion-input.ios input, ion-textarea.ios textarea',
        ].join(', ');
        if (el.matches(skipped)) return 'skip';
        el.setAttribute('data-focus-walk', '');
        // Measured from its unfocused look.
        (el as HTMLElement).blur();
        const name = el.getAttribute('data-e2e-name') ?? el.getAttribute('aria-label') ?? el.textContent ?? '';
        return `${el.tagName.toLowerCase()} "${name.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      });
      if (key === 'round') break;
      if (!key || key === 'skip') continue;
      // The framework's stand-in copy of a text field it moves takes the marker along.
      const control = page.locator('[data-focus-walk]:not(.cloned-input)');
      const size = await control.evaluate((el) => el.getBoundingClientRect());
      if (size.width === 0 || size.height === 0) {
        // A stop with nothing to see: the member is left guessing where the focus went.
        unseen.push(`${key} (${appearance}): no size`);
        continue;
      }
      let { changed, perimeter } = await focusChange(page, control);
      // A text field draws its focused look once the framework has taken the focus event, which a busy machine
      // may delay past the screenshot: one more look before the stop counts as unseen.
      if (changed < perimeter) {
        await page.waitForTimeout(300);
        ({ changed, perimeter } = await focusChange(page, control));
      }
      // A link that wraps draws a ring round each of its lines, not round the box that holds them all.
      const lines = await control.evaluate((el) =>
        Array.from(el.getClientRects()).reduce((sum, box) => sum + 2 * (box.width + box.height), 0),
      );
      if (changed < Math.min(perimeter, Math.round(lines))) {
        unseen.push(`${key} (${appearance}): ${changed} of ${perimeter} pixels`);
      }
      // The walk goes on from this control.
      await focusControl(control, { preventScroll: true });
    }
  }
  await page.evaluate(() => document.body.classList.remove('dark'));
  return unseen;
}

const e2eName = (name: string) => `[data-e2e-name="${name}"]`;
const tap = (name: string) => (page: Page) => page.locator(e2eName(name)).first().click();

interface WalkScreen {
  screen: string;
  path: string;
  signedIn: boolean;
  /** Shown once the screen is there. */
  ready: string;
  /** Typed into the search field first. */
  search?: string;
  /** Opens the overlay that is walked. */
  open?: (page: Page) => Promise<void>;
}

/** The screens and overlays whose every tab stop is walked. */
const WALKED: WalkScreen[] = [
  { screen: 'home feed', path: '/main/home', signedIn: false, ready: e2eName('homeNewestDeals') },
  { screen: "a member's home feed", path: '/main/home', signedIn: true, ready: e2eName('userBalanceReceived') },
  { screen: 'shop page', path: '/cashback/versandhaus-hanse', signedIn: true, ready: e2eName('merchantName') },
  { screen: 'deals tab', path: '/main/cashback-aktionen', signedIn: true, ready: e2eName('dealsListItem') },
  { screen: 'deal page', path: '/main/cashback-aktionen/cashback/101', signedIn: true, ready: e2eName('dealTitle') },
  { screen: 'categories', path: '/main/kategorien', signedIn: false, ready: e2eName('categoryItem') },
  { screen: 'category shops', path: '/kategorie/1/4', signedIn: true, ready: e2eName('subcategoryShopsTitle') },
  { screen: 'search results', path: '/search', signedIn: true, ready: 'page-search', search: 'te' },
  { screen: 'gift cards', path: '/main/geschenkkarte', signedIn: true, ready: 'page-giftcards .cards > *' },
  { screen: 'favourites', path: '/main/lieblingsshops', signedIn: true, ready: e2eName('favoritesTitle') },
  { screen: 'inbox', path: '/notifications/activities', signedIn: true, ready: e2eName('notificationItem') },
  {
    screen: 'transactions',
    path: '/main/profile/activities/transactions',
    signedIn: true,
    ready: e2eName('transactionItem'),
  },
  { screen: 'clicks', path: '/main/profile/activities/clickouts', signedIn: true, ready: e2eName('clickoutItem') },
  { screen: 'profile', path: '/main/profile', signedIn: true, ready: e2eName('profileMenuItem') },
  { screen: 'payout', path: '/main/profile/payout', signedIn: true, ready: e2eName('payoutMethods') },
  {
    screen: 'bank account form',
    path: '/main/profile/settings/payouts/sepa',
    signedIn: true,
    ready: e2eName('ibanInput'),
  },
  { screen: 'voucher wallet', path: '/main/profile/vouchers', signedIn: true, ready: e2eName('voucherItem') },
  { screen: 'refer a friend', path: '/main/profile/raf', signedIn: true, ready: e2eName('rafShareButton') },
  {
    screen: 'support tickets',
    path: '/main/profile/support-messages',
    signedIn: true,
    ready: e2eName('ticketListItem'),
  },
  { screen: 'membership', path: '/main/profile/membership', signedIn: true, ready: 'membership ion-content' },
  { screen: 'address', path: '/main/profile/profile-user-details', signedIn: true, ready: e2eName('addressName') },
  {
    screen: 'push settings',
    path: '/notifications-settings',
    signedIn: true,
    ready: `notifications-settings ${e2eName('pushSwitch_favorites')}`,
  },
  { screen: 'bonus page', path: '/bonus/herbst-bonus', signedIn: true, ready: e2eName('bonusResult') },
  { screen: 'registration', path: '/account/register', signedIn: false, ready: 'register-page ion-content' },
  { screen: 'sign-in', path: '/account/login', signedIn: false, ready: e2eName('googleAuthButton') },
  { screen: 'settings', path: '/main/profile/settings', signedIn: true, ready: e2eName('profileSettingsMenu') },
  {
    screen: 'appearance',
    path: '/main/profile/settings/appearance',
    signedIn: true,
    ready: e2eName('appearanceOption'),
  },
  {
    screen: 'e-mail settings',
    path: '/main/profile/settings/email',
    signedIn: true,
    ready: e2eName('newsletterSettings'),
  },
  {
    screen: 'linked accounts',
    path: '/main/profile/settings/linked-accounts',
    signedIn: true,
    ready: e2eName('googleUnlinkButton'),
  },
  { screen: 'contact', path: '/contact', signedIn: true, ready: e2eName('contactQuestion') },
  {
    screen: 'gift card purchase',
    path: '/geschenkkarte/versandhaus-hanse',
    signedIn: true,
    ready: e2eName('giftcardValueSelect'),
  },
  {
    screen: 'clickout modal',
    path: '/__test/clickout-modal?merchantId=242&origin=merchant',
    signedIn: true,
    ready: e2eName('openClickoutModal'),
    open: async (page: Page) => {
      await tap('openClickoutModal')(page);
      await expect(page.locator(e2eName('clickoutModal'))).toBeVisible();
      await expect(page.locator(e2eName('clickoutPlaceholder'))).toHaveCount(0);
    },
  },
  {
    screen: 'all reviews',
    path: '/cashback/versandhaus-hanse',
    signedIn: true,
    ready: e2eName('merchantName'),
    open: async (page: Page) => {
      await tap('reviewsSegmentButton')(page);
      await tap('showAllReviewsButton')(page);
      await expect(page.locator(`ion-modal merchant-reviews-modal ${e2eName('reviewItem')}`)).toHaveCount(10);
    },
  },
  {
    screen: 'payout amount',
    path: '/main/profile/payout',
    signedIn: true,
    ready: e2eName('payoutMethods'),
    open: async (page: Page) => {
      await page.locator(`${e2eName('payoutMethodItem')}[data-method="sepa"]`).click();
      await expect(page.locator(e2eName('currencyInputText'))).toHaveText('0');
    },
  },
];

function walkEveryStop(screens: readonly WalkScreen[]): void {
  for (const { screen, path, signedIn: member, ready, search, open } of screens) {
    test(screen, async ({ page, onboarded, signedIn, consoleErrors }) => {
      await (member ? signedIn() : onboarded());
      await page.goto(path);
      await expect(page.locator(ready).first()).toBeVisible();
      if (search) {
        await page.locator('page-search ion-searchbar input').fill(search);
        await expect(page.locator(e2eName('searchRowName')).first()).toBeVisible();
      }
      await open?.(page);
      await expectAccessible(page, screen);
      expect(await unseenFocusStops(page, 40)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
}

test.describe('keyboard focus is visible on every stop', () => {
  // Two walks of up to 40 stops, each measured in two screenshots.
  test.describe.configure({ timeout: 120_000 });

  walkEveryStop(WALKED);
});

test.describe('keyboard focus is visible on every stop on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA });
  // Two walks of up to 40 stops, each measured in two screenshots.
  test.describe.configure({ timeout: 120_000 });

  walkEveryStop(WALKED);
});
