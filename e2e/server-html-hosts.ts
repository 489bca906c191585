import type { Page } from '@playwright/test';

/** Where the server-HTML fixture's links and frames lead; nothing of it leaves the machine. */
export const OUTSIDE = 'https://elsewhere.example';

/**
 * Answers for the hosts the server-HTML fixture loads from: a broken image that fails without a network error
 * (so onerror payloads get their chance), an image map, a frame that only links out and a video embed whose own
 * scripts try to take over the app.
 */
export async function stubServerHtmlHosts(page: Page): Promise<void> {
  await page.route('**/broken.png', (route) => route.fulfill({ contentType: 'image/png', body: 'not a png' }));
  await page.route('https://video.kovra.de/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
  await page.route('**/map.svg', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100"/></svg>',
    }),
  );
  await page.route('https://frames.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<a id="top-link" target="_top" href="${OUTSIDE}/frame">Mehr</a>`,
    }),
  );
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        `<a id="top-link" target="_top" href="${OUTSIDE}/video">Auf der Seite ansehen</a>` +
        `<button id="scripted-top" onclick="top.location.href = '${OUTSIDE}/video-script'">Weiter</button>` +
        '<script>document.documentElement.dataset.player = "ready"</script>',
    }),
  );
  await page.route(`${OUTSIDE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'elsewhere' }));
}

/** The fixture's sandboxed frames refuse the test's own init script, as they would any script. */
export const SANDBOXED_FRAME_ERROR = /^Blocked script execution in '[^']*' because the document's frame is sandboxed/;
