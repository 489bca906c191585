/*
 * Opens one fixture page of hostile and ordinary server HTML and checks what is left in the DOM,
 * where its links lead and whether the app keeps its route. Storage and the stubbed hosts are set
 * up before each test, because both must be in place before the first goto. The tests then act
 * inside the host element and read the outcome from the page's URL and from the address recorded
 * on window.e2e. The leave attempts form a table from which one test per row is generated.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';
import { OUTSIDE, SANDBOXED_FRAME_ERROR, stubServerHtmlHosts } from './server-html-hosts';

// The browser tests' build has a fixture screen that shows the stand-in's server HTML (payloads of every kind
// beside ordinary links) through the app's own sanitiser and link handler.
const FIXTURE = '/__test/server-html';

/**
 * The narrow scope matters for the checks that expect no button, input or style: the app around
 * the fixture may have its own.
 */
const host = (page: Page) => page.locator('[data-e2e-name="serverHtmlFixture"] html-link-handler');
const lastOpenUrl = (page: Page) =>
  page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl);

test.describe('server HTML', () => {
  test.beforeEach(async ({ page }) => {
    // Web storage holds strings, hence 'false' in quotes. A start without this key leads to the
    // onboarding, as the first shell test shows.
    await seedStorage(page, { e2e: '{}', shouldShowOnboardingPage: 'false' });
    await stubServerHtmlHosts(page);
  });

  test('carries no script, event handler or script URL into the page', async ({ page, consoleErrors }) => {
    const dialogs: string[] = [];
    // Registered before goto so that a dialog raised during loading is recorded too. With a
    // listener attached, Playwright leaves the dialog to it, and the page would hang until it is
    // dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(FIXTURE);
    await expect(host(page).locator('h2#faq')).toHaveText('FAQ');
    await expectAccessible(page, 'server html', { appearances: ['light', 'dark'] });

    await host(page).locator('text=hover me').hover();
    // A click waits for its element, so all three must survive cleaning as elements; one removed
    // whole would end in a timeout.
    for (const id of ['#js-link', '#js-obfuscated', '#data-link']) {
      await host(page).locator(id).click();
    }
    // The checks below expect that nothing happened, and there is no event to wait for, so a late
    // dialog or navigation gets half a second to show.
    await page.waitForTimeout(500);

    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe(FIXTURE);
    expect(await host(page).locator('script, object, embed, meta').count()).toBe(0);
    // Lists offenders as text so that a failure names them: an img with onerror="x" would give
    // IMG[onerror=x]. Names match by the prefix "on" or as exactly srcdoc; values match by scheme,
    // ignoring case and leading white space.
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
    expect(consoleErrors.filter((error) => !SANDBOXED_FRAME_ERROR.test(error))).toEqual([]);
  });

  test('an anchor link scrolls and steps back over its own history entry', async ({ page }) => {
    await page.goto(FIXTURE);
    const target = host(page).locator('h2#faq');
    await expect(target).toHaveText('FAQ');
    // Without this precondition the later in-view check would pass even if the click scrolled
    // nothing.
    await expect(target).not.toBeInViewport();

    await host(page).locator('#anchor-link').click();
    await expect(target).toBeInViewport();
    // The jump's own history entry is stepped back over: the page is at its first entry again.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
    expect(new URL(page.url()).pathname).toBe(FIXTURE);
    // Checked again once the hash is gone, since stepping back in history can restore the old
    // scroll position.
    await expect(target).toBeInViewport();
    await expectAccessible(page, 'server HTML, scrolled to the anchor');
  });

  test('a link to the portal navigates inside the app; any other link goes to the browser', async ({ page }) => {
    await page.goto(FIXTURE);
    await host(page).locator('#external-link').click();
    // Read once, not polled, so the address must be recorded by the time the click resolves.
    expect(await lastOpenUrl(page)).toBe('https://shop.example/angebot?x=1');
    expect(new URL(page.url()).pathname).toBe(FIXTURE);

    await host(page).locator('#portal-link').click();
    await expect(page).toHaveURL(/\/main\/kategorien$/);
    // Still the address of the previous click, which shows that the portal link was not handed to
    // the browser as well.
    expect(await lastOpenUrl(page)).toBe('https://shop.example/angebot?x=1');
    await expectAccessible(page, 'categories tab');
  });

  test('server styles neither hide nor cover the app', async ({ page }) => {
    await page.goto(FIXTURE);
    await expect(host(page).locator('h2#faq')).toHaveText('FAQ');
    await expect(page.locator('ion-app')).toBeVisible();
    // Probes the top element near the corner and in the centre; a 400 by 800 viewport gives 5,5
    // and 200,400. A hit inside #cover makes some() true, while null or undefined counts as not
    // covered.
    const covered = await page.evaluate(() =>
      [
        [5, 5],
        [innerWidth / 2, innerHeight / 2],
      ].some(([x, y]) => document.elementFromPoint(x, y)?.closest('#cover')),
    );
    expect(covered).toBe(false);
    await expect(host(page).locator('form, input, button, textarea, select, base, link, style, [style]')).toHaveCount(
      0,
    );
    await expectAccessible(page, 'server HTML');
  });

  // What each tap would have done to the app; a link that leaves is handed to the browser view instead.
  const leaveAttempts: [string, (page: Page) => Promise<void>, string | null][] = [
    [
      'a form posting what the member typed',
      async (page) => {
        // Whatever of the form survives cleaning is used as a member would.
        const field = host(page).locator('#form-field');
        // count() answers at once without waiting, so a field that cleaning removed is skipped
        // instead of timing out.
        if (await field.count()) await field.fill('DE02120300000000202051');
        const send = host(page).locator('#form-send');
        if (await send.count()) await send.click();
      },
      null,
    ],
    ['a target=_top link in a frame', (page) => page.frameLocator('#frame-plain').locator('#top-link').click(), null],
    [
      'a target=_top link in a video embed',
      (page) => page.frameLocator('#frame-video').locator('#top-link').click(),
      null,
    ],
    [
      'a video embed script setting top.location',
      async (page) => {
        const player = page.frameLocator('#frame-video');
        // The player's own scripts still run.
        await expect(player.locator('html')).toHaveAttribute('data-player', 'ready');
        // Clicked only after the attribute proves that scripts run in the frame; otherwise a dead
        // onclick would also leave the URL unchanged.
        await player.locator('#scripted-top').click();
      },
      null,
    ],
    [
      'an image map area',
      (page) =>
        host(page)
          .locator('#map-image')
          .click({ position: { x: 20, y: 20 } }),
      `${OUTSIDE}/area`,
    ],
    ['an SVG link', (page) => host(page).locator('#svg-link').click(), `${OUTSIDE}/svg`],
    [
      'a protocol-relative link',
      (page) => host(page).locator('#protocol-relative').click(),
      `${OUTSIDE}/protocol-relative`,
    ],
    ['a /\\ link', (page) => host(page).locator('#backslash').click(), `${OUTSIDE}/backslash`],
    ['a \\\\ link', (page) => host(page).locator('#double-backslash').click(), `${OUTSIDE}/double-backslash`],
  ];
  // A null in the third place means that nothing may be handed to the browser view. Each row gets
  // its own page, so an address recorded by one row cannot satisfy another.
  for (const [name, tap, opened] of leaveAttempts) {
    test(`${name} leaves the app where it is`, async ({ page }) => {
      await page.goto(FIXTURE);
      await expect(host(page).locator('h2#faq')).toHaveText('FAQ');
      const before = page.url();
      await tap(page);
      await page.waitForTimeout(500);
      expect(page.url()).toBe(before);
      expect(await lastOpenUrl(page)).toBe(opened);
      await expectAccessible(page, 'server HTML after the tap');
    });
  }
});
