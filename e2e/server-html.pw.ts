import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

// The browser tests' build has a fixture screen that shows the stand-in's server HTML (payloads of every kind
// beside ordinary links) through the app's own sanitiser and link handler.
const FIXTURE = '/__test/server-html';

const host = (page: Page) => page.locator('[data-e2e-name="serverHtmlFixture"] html-link-handler');
const lastOpenUrl = (page: Page) =>
  page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl);

test.describe('server HTML', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { e2e: '{}', shouldShowOnboardingPage: 'false' });
    // A broken image that fails without a network error, so onerror payloads get their chance.
    await page.route('**/broken.png', (route) => route.fulfill({ contentType: 'image/png', body: 'not a png' }));
    await page.route('https://video.kovra.de/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
  });

  test('carries no script, event handler or script URL into the page', async ({ page, consoleErrors }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(FIXTURE);
    await expect(host(page).locator('h2#faq')).toHaveText('FAQ');

    await host(page).locator('text=hover me').hover();
    for (const id of ['#js-link', '#js-obfuscated', '#data-link']) {
      await host(page).locator(id).click();
    }
    await page.waitForTimeout(500);

    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe(FIXTURE);
    expect(await host(page).locator('script, object, embed, meta').count()).toBe(0);
    const risky = await host(page).evaluate((element) =>
      Array.from(element.querySelectorAll('*')).flatMap((child) =>
        Array.from(child.attributes)
          .filter((a) => /^on|^srcdoc$/i.test(a.name) || /^\s*(javascript|vbscript|data):/i.test(a.value))
          .map((a) => `${child.tagName}[${a.name}=${a.value}]`),
      ),
    );
    expect(risky).toEqual([]);
    await expect(host(page).locator('deeplink')).toHaveText('Jetzt ansehen');
    await expect(host(page).locator('#video')).toHaveAttribute('src', 'https://video.kovra.de/embed/1');
    expect(consoleErrors).toEqual([]);
  });

  test('an anchor link scrolls and steps back over its own history entry', async ({ page }) => {
    await page.goto(FIXTURE);
    const target = host(page).locator('h2#faq');
    await expect(target).toHaveText('FAQ');
    await expect(target).not.toBeInViewport();

    await host(page).locator('#anchor-link').click();
    await expect(target).toBeInViewport();
    // The jump's own history entry is stepped back over: the page is at its first entry again.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
    expect(new URL(page.url()).pathname).toBe(FIXTURE);
    await expect(target).toBeInViewport();
  });

  test('a link to the portal navigates inside the app; any other link goes to the browser', async ({ page }) => {
    await page.goto(FIXTURE);
    await host(page).locator('#external-link').click();
    expect(await lastOpenUrl(page)).toBe('https://shop.example/angebot?x=1');
    expect(new URL(page.url()).pathname).toBe(FIXTURE);

    await host(page).locator('#portal-link').click();
    await expect(page).toHaveURL(/\/main\/kategorien$/);
    expect(await lastOpenUrl(page)).toBe('https://shop.example/angebot?x=1');
  });
});
