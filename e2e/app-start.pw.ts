/*
 * Checks the two screens the app can start with, the home tab and the onboarding slides, in both
 * appearances. The settings are seeded before the page loads, so the start itself reads them, and
 * each run must end without console errors.
 */
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';

test.describe('app start', () => {
  test('opens with a German screen in the light appearance', async ({ page, consoleErrors }) => {
    // The home tab, once the onboarding slides are done.
    await seedStorage(page, { shouldShowOnboardingPage: 'false' });
    await page.goto('/');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    await expectAccessible(page, 'home');
    expect(consoleErrors).toEqual([]);
  });

  test('applies the stored dark appearance', async ({ page, consoleErrors }) => {
    // With the appearance alone in storage the onboarding counts as not done, so the slides open
    // here.
    await seedStorage(page, { appearance: 'dark' });
    await page.goto('/');
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    // A first start: the onboarding slides.
    await expect(page.locator('[data-e2e-name="onboardingSlide"]').first()).toBeVisible();
    await expectAccessible(page, 'onboarding');
    expect(consoleErrors).toEqual([]);
  });
});
