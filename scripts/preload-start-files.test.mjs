/*
 * Checks the helpers that pick the built files a start page preloads and that write those preloads
 * into its HTML. Two tests read the real src/app/start-path.ts by relative path, so they need the
 * project root as working directory and fail when a loader names a file that has moved. The others
 * use a small hand-made metafile and one-line pages, so no build has to exist. The shop test also
 * cuts the generated script out of the page and runs it against fake browser objects.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { homeEntries, shopStart, staticClosure, withPreloads, withShopPreloads } from './preload-start-files.mjs';

test("the home tab's loaders are read from the start path, and each names a source file", () => {
  const entries = homeEntries(readFileSync('src/app/start-path.ts', 'utf8'));
  assert.ok(entries.includes('src/app/pages/home/home.page.ts'));
  for (const entry of entries) assert.ok(existsSync(entry), entry);
  // A source with only a shop list has to throw: an empty result would quietly drop the home
  // preloads.
  assert.throws(() => homeEntries('export const START_PATH_FILES = { shop: [] };'), /no home loaders/);
});

test('the closure follows static imports only, once each, and leaves out the index files', () => {
  // Source paths sit in the keys of `inputs`, so empty objects do as values.
  const output = (inputs, imports = []) => ({ inputs: Object.fromEntries(inputs.map((i) => [i, {}])), imports });
  const metafile = {
    outputs: {
      'main-1.js': output(['src/main.ts']),
      'chunk-page.js': output(
        ['src/app/page.ts'],
        [
          { path: 'main-1.js', kind: 'import-statement' },
          { path: 'chunk-shared.js', kind: 'import-statement' },
          { path: 'chunk-later.js', kind: 'dynamic-import' },
        ],
      ),
      'chunk-shared.js': output(['src/app/shared.ts'], [{ path: 'chunk-page.js', kind: 'import-statement' }]),
      'chunk-later.js': output(['src/app/later.ts']),
      'chunk-plugin.js': output(['../repo/node_modules/plugin/web.js']),
    },
  };
  // From chunk-page.js the walk drops main-1.js (in the excluded set) and chunk-later.js (a
  // dynamic import). chunk-shared.js imports chunk-page.js back, so the walk must also end on a
  // cycle.
  assert.deepEqual(staticClosure(metafile, ['src/app/page.ts'], new Set(['main-1.js'])), [
    'chunk-page.js',
    'chunk-shared.js',
  ]);
  // Package files are named from wherever node_modules lies.
  assert.deepEqual(staticClosure(metafile, ['node_modules/plugin/web.js'], new Set()), ['chunk-plugin.js']);
  assert.throws(() => staticClosure(metafile, ['src/app/gone.ts'], new Set()), /no output file holds/);
});

test('the preloads go before the end of the body, and a second run replaces them', () => {
  const page = '<html><head></head><body><app-root></app-root></body></html>';
  const once = withPreloads(page, ['chunk-a.js', 'chunk-b.js']);
  assert.match(once, /<link rel="modulepreload" href="chunk-a.js" fetchpriority="low" data-start-file>.*<\/body>/);
  // Starting from a page that already preloads a and b, the result must equal a first run with c
  // alone, down to the whitespace.
  assert.equal(withPreloads(once, ['chunk-c.js']), withPreloads(page, ['chunk-c.js']));
  assert.throws(() => withPreloads('<html></html>', []), /no <\/body>/);
});

test("a shop's files are preloaded by the page's script on a shop's address only, online, and once per run", () => {
  const { entries, path } = shopStart(readFileSync('src/app/start-path.ts', 'utf8'));
  assert.ok(entries.includes('src/app/pages/merchant/merchant.page.ts'));
  for (const entry of entries) assert.ok(existsSync(entry), entry);
  const page = withShopPreloads('<html><head></head><body></body></html>', path, ['chunk-a.js', 'chunk-b.js']);
  assert.equal(withShopPreloads(page, path, ['chunk-a.js', 'chunk-b.js']), page);
  const script = /<script data-shop-start-files>([\s\S]*?)<\/script>/.exec(page)[1];
  // A fresh context for each call, holding only these three globals; a script that touched another
  // one, such as `window`, would throw here.
  const preloaded = (pathname, onLine = true) => {
    const links = [];
    const document = {
      createElement: () => ({
        // Attributes land as plain properties, so the link reads the same whether the script sets
        // an attribute or a property.
        setAttribute(name, value) {
          this[name] = value;
        },
      }),
      head: { appendChild: (link) => links.push(`${link.rel} ${link.href} ${link.fetchpriority}`) },
    };
    runInNewContext(script, { navigator: { onLine }, location: { pathname }, document });
    return links;
  };
  assert.deepEqual(preloaded('/cashback/versandhaus-hanse'), [
    'modulepreload chunk-a.js low',
    'modulepreload chunk-b.js low',
  ]);
  // Just one segment may follow /cashback/: "/cashback/a/b" has two and "/cashback/" has none.
  for (const other of ['/', '/main/home', '/cashback/a/b', '/cashback/']) assert.deepEqual(preloaded(other), [], other);
  assert.deepEqual(preloaded('/cashback/versandhaus-hanse', false), []);
  assert.throws(() => shopStart('export const START_PATH_FILES = { home: [] };'), /no shop loaders/);
});
