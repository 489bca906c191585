/*
 * Runs a portal over a temporary two-file web app and checks which paths get a file, the index
 * page or a 404. The directory has to be filled before the requests and is removed after the
 * tests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { usePortal } from '../testing';

const appDir = mkdtempSync(join(tmpdir(), 'dev-portal-app-'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(appDir, 'main.js'), 'console.log(1);');
after(() => rmSync(appDir, { recursive: true, force: true }));

const { url, raw } = usePortal({ appDist: appDir });

test('serves files, falls back to index.html for app routes, stays inside the directory', async () => {
  const js = await fetch(`${url()}/main.js`);
  assert.match(js.headers.get('content-type') ?? '', /^text\/javascript/);
  const deep = await fetch(`${url()}/account/login`, { headers: { Accept: 'text/html' } });
  assert.equal(await deep.text(), '<!doctype html><title>app</title>');
  assert.equal((await fetch(`${url()}/assets/missing.png`)).status, 404);
  // Sent with `raw` because fetch would resolve the dot segments before sending. The body is
  // checked, not the status, since some of these paths get the index page with a 200.
  for (const path of [
    '/../../../etc/passwd',
    '/..%2f..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%5c..%5cetc%5cpasswd',
    '/..%2f..%2f..%2fetc%2fpasswd%',
  ]) {
    const res = await raw('GET', path, { Accept: 'text/html' });
    assert.ok(!res.body.includes('root:'), path);
  }
});

test('a page address with a malformed escape gets the app, which reads it; an asset path with one stays a 404', async () => {
  // A lone "%", a non-hex escape and a cut-off UTF-8 sequence: decodeURIComponent throws on each.
  for (const path of ['/main/home%', '/cashback/versandhaus-%ZZ', '/cashback/%E0%A4%A']) {
    const page = await raw('GET', path, { Accept: 'text/html' });
    assert.equal(page.status, 200, path);
    assert.equal(page.body, '<!doctype html><title>app</title>', path);
  }
  // Without an Accept header the extension decides: "home%" has none and gets the app, ".svg" gets
  // a 404.
  assert.equal((await raw('GET', '/main/home%')).status, 200);
  assert.equal((await raw('GET', '/assets/icon-%ZZ.svg')).status, 404);
});
