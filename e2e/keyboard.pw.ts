import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

interface TestHooks {
  openModal: (id?: string) => Promise<unknown>;
}

/** Where the focus is: in the modal, on a control behind it, or nowhere (past the last control, on the page). */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nowhere';
    return active.closest('ion-modal') ? 'modal' : `behind: ${active.outerHTML.slice(0, 80)}`;
  });

test.describe('keyboard and screen reader', () => {
  test.beforeEach(async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/home');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
  });

  test('the search header is one named button that opens the search screen', async ({ page }) => {
    const search = page.getByRole('button', { name: 'Partner suchen' });
    await expect(search).toHaveCount(1);
    // The field inside it is only a picture of the search field: it takes no focus.
    const fieldTakesFocus = await page
      .locator('page-home [data-e2e-name="headerSearch"] input')
      .evaluate((input: HTMLElement) => {
        input.focus();
        return document.activeElement === input;
      });
    expect(fieldTakesFocus).toBe(false);
    await expectAccessible(page, 'home');

    await search.press('Enter');
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a modal keeps the focus inside and gives it back on close', async ({ page }) => {
    const search = page.getByRole('button', { name: 'Partner suchen' });
    await search.focus();
    void page.evaluate(() => (window.e2e as unknown as TestHooks).openModal());
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-button.close')).toBeVisible();
    await expect.poll(() => focusPlace(page)).toBe('modal');
    // Screen readers do not reach the screen behind it either.
    await expect(page.locator('ion-router-outlet').first()).toHaveAttribute('aria-hidden', 'true');
    await expectAccessible(page, 'debug modal');

    // More steps than the modal has controls, both ways round: the focus comes round to the modal again and never
    // lands behind it (past its last control the browser itself has it for one step).
    const places: string[] = [];
    for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')] as string[]) {
      await page.keyboard.press(key);
      places.push(await focusPlace(page));
    }
    expect(places.filter((place) => place !== 'modal' && place !== 'nowhere')).toEqual([]);
    expect(places.slice(-3)).toEqual(['modal', 'modal', 'modal']);
    await modal.locator('ion-button.close').getByRole('button').press('Enter');
    await expect(modal).toHaveCount(0);
    await expect(search).toBeFocused();
  });
});
