import { build } from 'esbuild';
import { expect, test } from './fixtures';

// The app has no screen with server HTML yet (the CMS page comes later), so this runs the app's own HTML cleaning
// (src/app/pipes/html-purifier.ts, bundled as it is) in Chromium: real parsing, real event handlers, real loads.

const HARNESS_PATH = '/__server-html-harness';

const PAYLOADS = [
  '<script>window.__pwned = "script"; alert("script")</script>',
  '<img src="/broken.png" onerror="window.__pwned = \'onerror\'; alert(\'onerror\')">',
  '<img src="/broken.png" srcset="data:image/svg+xml,<svg onload=alert(1)> 1x">',
  '<svg onload="alert(\'svg\')"><a xlink:href="javascript:alert(\'svg-link\')"><text y="20">svg</text></a></svg>',
  '<details open ontoggle="alert(\'toggle\')"><summary>s</summary></details>',
  '<input autofocus onfocus="alert(\'focus\')">',
  '<a id="js-link" href="javascript:alert(\'link\')">js</a>',
  '<a id="js-obfuscated" href=" JaVa&#x09;ScRiPt:alert(\'obfuscated\')">js2</a>',
  '<a id="data-link" href="data:text/html,<script>alert(\'data\')</script>">data</a>',
  '<iframe srcdoc="<script>parent.alert(\'srcdoc\')</script>"></iframe>',
  '<iframe src="javascript:parent.alert(\'frame\')"></iframe>',
  '<object data="javascript:alert(\'object\')"></object><embed src="javascript:alert(\'embed\')">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(\'meta\')">',
  '<math><mtext><table><mglyph><style><img src=/broken.png onerror=alert("mxss")></style></mglyph></table></mtext></math>',
  '<noscript><p title="</noscript><img src=/broken.png onerror=alert(\'noscript\')>"></p></noscript>',
  '<div style="background:url(javascript:alert(\'css\'))" onmouseover="alert(\'hover\')">hover me</div>',
];

const KEPT = [
  '<h2 id="faq">FAQ</h2>',
  '<a id="anchor" href="#faq">Zur FAQ</a>',
  '<a id="portal" href="https://www.kovra.de/cashback/shop">Shop</a>',
  '<deeplink>Jetzt ansehen</deeplink>',
  '<iframe id="video" src="https://video.kovra.de/embed/1"></iframe>',
];

let purifierBundle = '';

test.beforeAll(async () => {
  const result = await build({
    stdin: {
      contents: `
        import { HTML_PURIFY_CONFIG, createHtmlPurifier } from './src/app/pipes/html-purifier';
        const purifier = createHtmlPurifier(window);
        (window as any).purifyHtml = (html: string) => purifier.sanitize(html, HTML_PURIFY_CONFIG);
      `,
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  });
  purifierBundle = result.outputFiles[0].text;
});

test.describe('server HTML', () => {
  test('carries no script, event handler or script URL into the page', async ({ page, consoleErrors }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.route(`**${HARNESS_PATH}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><body><main id="host"></main></body></html>',
      }),
    );
    // A broken image that fails without a network error, so onerror payloads get their chance.
    await page.route('**/broken.png', (route) => route.fulfill({ contentType: 'image/png', body: 'not a png' }));
    await page.route('https://video.kovra.de/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));

    await page.goto(HARNESS_PATH);
    await page.addScriptTag({ content: purifierBundle });
    await page.evaluate(
      (html) => {
        const host = document.getElementById('host')!;
        host.innerHTML = (window as unknown as { purifyHtml: (value: string) => string }).purifyHtml(html);
      },
      [...PAYLOADS, ...KEPT].join('\n'),
    );

    const host = page.locator('#host');
    await host.locator('text=hover me').hover();
    for (const id of ['#js-link', '#js-obfuscated', '#data-link']) {
      await host.locator(id).click();
    }
    await page.waitForTimeout(500);

    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(page.url()).toContain(HARNESS_PATH);
    expect(await host.locator('script, object, embed, meta').count()).toBe(0);
    const risky = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#host *')).flatMap((element) =>
        Array.from(element.attributes)
          .filter((a) => /^on|^srcdoc$/i.test(a.name) || /^\s*(javascript|vbscript|data):/i.test(a.value))
          .map((a) => `${element.tagName}[${a.name}=${a.value}]`),
      ),
    );
    expect(risky).toEqual([]);

    await expect(host.locator('h2#faq')).toHaveText('FAQ');
    await expect(host.locator('#anchor')).toHaveAttribute('href', '#faq');
    await expect(host.locator('#portal')).toHaveAttribute('href', 'https://www.kovra.de/cashback/shop');
    await expect(host.locator('deeplink')).toHaveText('Jetzt ansehen');
    await expect(host.locator('#video')).toHaveAttribute('src', 'https://video.kovra.de/embed/1');
    expect(consoleErrors).toEqual([]);
  });
});
