import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

// The configuration load is the first API request of every start: its failure opens the error modal, and a
// failed retry ends as an error toast.
const fail = (body: Record<string, unknown>) => ({ path: '/api/configuration', method: 'GET', ...body });

test.describe('error toast', () => {
  for (const { name, fault, text } of [
    {
      name: "shows the server's message",
      fault: fail({ status: 503, message: 'Wartungsarbeiten' }),
      text: 'Wartungsarbeiten',
    },
    {
      name: 'falls back to the default text',
      fault: fail({ status: 503 }),
      text: 'Fehler: Bitte versuche es noch mal.',
    },
  ]) {
    test(`a failed API request ${name}`, async ({ page, portal }) => {
      await portal.fault(fault);
      await page.goto('/');
      await page.locator('[data-e2e-name="appConfigErrorTryAgain"]').click();

      const toast = page.locator('ion-toast.error');
      await expect(toast.locator('.toast-message')).toHaveText(text);
      await expectAccessible(page, 'error toast over the configuration error');
      expect(await toast.evaluate((el: HTMLElement & { position?: string }) => el.position)).toBe('bottom');
    });
  }
});
