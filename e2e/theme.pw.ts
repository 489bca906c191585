/*
 * Checks in the light and the dark appearance that toasts and palette buttons get their intended
 * colours and stay readable. The browser hands over computed colours as strings, and `channels`,
 * `luminance` and `contrast` turn them into ratios on the test's side. `start` stores the
 * appearance before the app loads, so a fault meant for the first load has to be set before
 * calling it.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';

interface TestHooks {
  openModal: (id?: string) => Promise<unknown>;
}

const appearances = ['light', 'dark'] as const;
const paletteNames = ['wood', 'earth', 'water', 'fire'];
/**
 * The least contrast WCAG level AA asks of normal-size text. The toast icons are held to the same
 * value here.
 */
const AA_TEXT = 4.5;

/**
 * Reads the numbers of a computed colour: "rgb(255, 204, 0)" gives 255, 204 and 0. An empty
 * string, which stands for a part that was not found, yields no numbers and fails the first check
 * with a readable message.
 */
function channels(css: string): number[] {
  const values = css.match(/[\d.]+/g)?.map(Number) ?? [];
  expect(values.length, `a colour: "${css}"`).toBeGreaterThanOrEqual(3);
  // Contrast is only defined for an opaque background.
  expect(values[3] ?? 1, `opaque: "${css}"`).toBe(1);
  return values.slice(0, 3);
}

/**
 * Relative luminance from 0 for black to 1 for white. Each channel is scaled to 0–1 and freed of
 * its sRGB curve before weighting; dark values up to 0.04045 lie on the curve's straight part.
 */
function luminance(css: string): number {
  const [r, g, b] = channels(css).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two computed colours. */
function contrast(a: string, b: string): number {
  // Sorted with the lighter first, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** The computed colours of a toast's shadow parts: background, message, icon and (if any) button. */
async function toastColours(toast: Locator) {
  await expect(toast.locator('.toast-message')).toBeVisible();
  return toast.evaluate((el) => {
    // `part` may hold several words, and `~=` matches one of them.
    const part = (name: string) => el.shadowRoot?.querySelector(`[part~="${name}"]`);
    const style = (name: string, pseudo?: string) => {
      const node = part(name);
      return node ? getComputedStyle(node, pseudo) : undefined;
    };
    // A missing part becomes an empty string, which `channels` later rejects, while a missing
    // button stays undefined because a toast may have none. The icon is a masked `::before`: its
    // background is the icon's colour, and a mask that is no `url(` means no icon is drawn.
    return {
      background: style('wrapper')?.backgroundColor ?? '',
      message: style('message')?.color ?? '',
      icon: style('container', '::before')?.backgroundColor ?? '',
      iconShown: style('container', '::before')?.maskImage.startsWith('url(') ?? false,
      button: style('button')?.color,
    };
  });
}

async function start(page: Page, appearance: (typeof appearances)[number]): Promise<void> {
  await seedStorage(page, { e2e: '{}', shouldShowOnboardingPage: 'false', appearance });
  await page.goto('/');
  const body = expect(page.locator('body'));
  // Waits for the class the app itself sets, so colours are not read before the dark appearance
  // applies. `\b` keeps the match to a whole word.
  await (appearance === 'dark' ? body.toHaveClass(/\bdark\b/) : body.not.toHaveClass(/\bdark\b/));
}

test.describe('theme', () => {
  for (const appearance of appearances) {
    test(`toasts of every type have their own colour and readable text and icon (${appearance})`, async ({
      page,
      portal,
    }) => {
      // An error toast: the failed retry of the configuration load.
      await portal.fault({ path: '/api/configuration', status: 503, message: 'Fehler' });
      await start(page, appearance);
      await page.locator('[data-e2e-name="appConfigErrorTryAgain"]').click();
      const colours: Record<string, Awaited<ReturnType<typeof toastColours>>> = {
        error: await toastColours(page.locator('ion-toast.error')),
      };

      // A success toast: saving the debug view's feature value.
      await portal.clearFaults();
      // The same button now succeeds, because the fault was cleared, and leads to home.
      await page.locator('[data-e2e-name="appConfigErrorTryAgain"]').click();
      await expect(page).toHaveURL(/\/main\/home$/);
      // `void` keeps `evaluate` from waiting for the hook's promise and from sending its result
      // back.
      await page.evaluate(() => void (window.e2e as unknown as TestHooks).openModal());
      await page.locator('ion-modal ion-segment-button[value="feature"]').click();
      await page.locator('ion-modal ion-button.save').click();
      colours.success = await toastColours(page.locator('ion-toast.success'));

      // No screen shows the other two types yet: toasts with their style class, one with a button.
      await page.evaluate(async () => {
        for (const [type, buttons] of [
          ['warning', undefined],
          ['info', [{ role: 'cancel', text: 'OK' }]],
        ] as const) {
          // With a duration of 0 the toast stays until it is dismissed, so both are still up for
          // the measuring and the accessibility check.
          const toast = Object.assign(document.createElement('ion-toast'), {
            message: type,
            duration: 0,
            buttons,
            className: type,
          });
          document.body.appendChild(toast);
          await toast.present();
        }
      });

      colours.warning = await toastColours(page.locator('ion-toast.warning'));
      colours.info = await toastColours(page.locator('ion-toast.info'));
      await expectAccessible(page, `warning and info toasts over home (${appearance})`);
      for (const [type, c] of Object.entries(colours)) {
        // Soft checks let the loop go on, so one run reports every type that fails.
        expect.soft(contrast(c.message, c.background), `${type} text`).toBeGreaterThanOrEqual(AA_TEXT);
        expect.soft(c.iconShown, `${type} icon`).toBe(true);
        expect.soft(contrast(c.icon, c.background), `${type} icon`).toBeGreaterThanOrEqual(AA_TEXT);
        if (c.button !== undefined) {
          expect.soft(contrast(c.button, c.background), `${type} button`).toBeGreaterThanOrEqual(AA_TEXT);
        }
      }
      expect(colours.info.button, 'the info toast has its button').toBeDefined();
      expect(new Set(Object.values(colours).map((c) => c.background)).size, 'four distinct backgrounds').toBe(4);
    });
  }

  for (const appearance of appearances) {
    test(`palette colours are theme colours of Ionic components (${appearance})`, async ({ page }) => {
      await start(page, appearance);
      // The debug modal brings ion-button.
      await page.evaluate(() => void (window.e2e as unknown as TestHooks).openModal());
      await expect(page.locator('ion-modal ion-button').first()).toBeVisible();

      const buttons = await page.evaluate(async (names) => {
        // A custom property cannot be compared with a computed colour directly. The probe takes it
        // as its own `color`, and the browser resolves it to the same notation as the button's
        // colours.
        const probe = document.body.appendChild(document.createElement('div'));
        const results = [];
        for (const name of names) {
          const button = Object.assign(document.createElement('ion-button'), { color: name, textContent: name });
          document.body.appendChild(button);
          // The element may be registered before its shadow parts are drawn, so two frames follow
          // to let it render. If the native part is still missing, the empty strings fail the
          // comparison below.
          await customElements.whenDefined('ion-button');
          await new Promise(requestAnimationFrame);
          await new Promise(requestAnimationFrame);
          const native = button.shadowRoot?.querySelector('[part~="native"]');
          probe.style.color = `var(--ion-color-${name})`;
          const theme = getComputedStyle(probe).color;
          probe.style.color = `var(--ion-color-${name}-contrast)`;
          results.push({
            name,
            theme,
            contrastColour: getComputedStyle(probe).color,
            background: native ? getComputedStyle(native).backgroundColor : '',
            text: native ? getComputedStyle(native).color : '',
          });
        }
        return results;
      }, paletteNames);

      await expectAccessible(page, `palette buttons over the debug modal (${appearance})`);
      // An undefined colour would leave the probe in the inherited text colour, the same for all four.
      expect(new Set(buttons.map((b) => b.theme)).size, 'four distinct theme colours').toBe(4);
      for (const b of buttons) {
        // Both sides are computed colours of the same page, so plain string equality is enough.
        expect.soft(b.background, `${b.name} button background`).toBe(b.theme);
        expect.soft(b.text, `${b.name} button text`).toBe(b.contrastColour);
        expect.soft(contrast(b.text, b.background), `${b.name} button text contrast`).toBeGreaterThanOrEqual(AA_TEXT);
      }
    });
  }
});
