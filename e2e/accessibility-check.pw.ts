/*
 * Tests `expectAccessible` itself by inserting markup into the home screen. The setup requires the
 * untouched screen to pass, so a later rejection comes from the inserted markup. One group expects
 * a particular finding, and the last test expects an accepted exception to stay accepted.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

// The check itself: a screen that passes must stop passing once a fault is added to it.
test.describe('accessibility check', () => {
  test.beforeEach(async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/home');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await expectAccessible(page, 'home');
  });

  // Each `finding` matches the wording of the failure, so a rejection for another reason does not
  // count. On white, #aaa reaches about 2.3:1 where text needs 4.5:1, and #ddd about 1.4:1 where
  // icons need 3:1.
  for (const { fault, html, finding } of [
    {
      fault: 'an icon-only button without a name',
      html: '<button><ion-icon src="assets/icons/bell.svg" aria-hidden="true"></ion-icon></button>',
      finding: /button-name \(critical\)/,
    },
    {
      fault: 'grey text on white',
      html: '<p style="color: #aaa">Kaum lesbar</p>',
      finding: /color-contrast \(serious\)/,
    },
    {
      fault: 'a faint icon in a named button',
      html: '<button aria-label="Blass"><ion-icon src="assets/icons/bell.svg" aria-hidden="true" style="color: #ddd"></ion-icon></button>',
      finding: /icons of controls below 3:1/,
    },
    {
      fault: 'an image without a text alternative outside server HTML',
      html: '<img src="assets/icons/bell.svg" width="24" height="24">',
      finding: /image-alt \(critical\)/,
    },
  ]) {
    test(`finds ${fault}`, async ({ page }) => {
      // At the top of the feed, on screen: the check weighs colours of what it can see.
      await page.locator('page-home adglare-slider').evaluate((el, markup) => {
        el.insertAdjacentHTML('beforebegin', markup);
      }, html);
      await expect(expectAccessible(page, fault)).rejects.toThrow(finding);
    });
  }

  test('accepts an image without a text alternative in server HTML, a known exception', async ({ page }) => {
    await page.locator('[data-e2e-name="homeNewestDeals"]').evaluate((el) => {
      el.insertAdjacentHTML(
        'beforebegin',
        '<html-link-handler><img src="assets/icons/bell.svg" width="24" height="24"></html-link-handler>',
      );
    });
    // Passes because the image sits inside `html-link-handler`, which the image-alt exception
    // names; the same image outside it fails above.
    await expectAccessible(page, 'an image without alternative in server HTML');
  });
});
