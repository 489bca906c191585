import { expect, seedStorage, test } from './fixtures';

test.describe('app start', () => {
  test('opens with a German screen in the light appearance', async ({ page, consoleErrors }) => {
    // The home tab, once the onboarding slides are done.
    await seedStorage(page, { shouldShowOnboardingPage: 'false' });
    await page.goto('/');
    await expect(page.locator('[data-e2e-name="home-welcome"]')).toHaveText('Willkommen bei Kovra');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    expect(consoleErrors).toEqual([]);
  });

  test('applies the stored dark appearance', async ({ page, consoleErrors }) => {
    await seedStorage(page, { appearance: 'dark' });
    await page.goto('/');
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    expect(consoleErrors).toEqual([]);
  });
});
