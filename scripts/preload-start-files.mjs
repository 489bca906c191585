#!/usr/bin/env node
// After `ng build --stats-json`: lists the home tab's lazy files in index.html as module preloads.
//
// The router finds them one level at a time (shell, tab, page, then each file's own imports), and only while the
// main thread is free, which during the boot it is not: on a phone network those levels cost more than the files.
// Listed in the page, they come in alongside the main file and are there when the boot asks for them. Only the home
// tab's, since every launch of the app opens on it (a link to another screen loads its own as before), and the
// network plugin's, which the boot waits for. Low priority, so the main file keeps the line.
// A shop's link (START_PATH_FILES.shop) gets its own files the same way, from a small script in the page that asks
// for them only on a shop's address: found by the router, they came in three levels after the boot.
//
//   node scripts/preload-start-files.mjs <build folder with stats.json and browser/>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const START_PATH = 'src/app/start-path.ts';
// The network plugin's browser code: the boot waits for its first answer (start-path.ts, `startNetwork`).
const BOOT_WAITS_FOR = ['node_modules/@capacitor/network/dist/esm/web.js'];
const MARK = 'data-start-file';

/** The source files the home tab's loaders in START_PATH_FILES import, relative to the project. */
export function homeEntries(startPathSource) {
  const block = /\bhome:\s*\[([\s\S]*?)\]/.exec(startPathSource)?.[1];
  const paths = [...(block ?? '').matchAll(/import\(\s*'(\.[^']+)'\s*\)/g)].map((m) =>
    posix.join(posix.dirname(START_PATH), `${m[1]}.ts`),
  );
  if (paths.length === 0) throw new Error(`no home loaders found in ${START_PATH}`);
  return paths;
}

/** The source files the shop page's loaders import, and the address pattern of a shop's link (`SHOP_PATH`). */
export function shopStart(startPathSource) {
  const block = /\bshop:\s*\[([\s\S]*?)\]\s*,?\s*\n/.exec(startPathSource)?.[1];
  const entries = [...(block ?? '').matchAll(/import\(\s*'(\.[^']+)'\s*\)/g)].map((m) =>
    posix.join(posix.dirname(START_PATH), `${m[1]}.ts`),
  );
  const path = /\bconst SHOP_PATH = (\/.+\/);/.exec(startPathSource)?.[1];
  if (entries.length === 0 || !path) throw new Error(`no shop loaders or SHOP_PATH found in ${START_PATH}`);
  return { entries, path };
}

/**
 * The page with a script that, on a shop's address and online, preloads `files` at low priority (replacing the
 * script of an earlier run). It runs while the page is parsed, before the main file has arrived.
 */
export function withShopPreloads(html, path, files) {
  const stripped = html.replace(/<script data-shop-start-files>[\s\S]*?<\/script>/g, '');
  const script =
    `<script data-shop-start-files>if(navigator.onLine&&${path}.test(location.pathname))` +
    `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link');` +
    `l.rel='modulepreload';l.href=f;l.setAttribute('fetchpriority','low');document.head.appendChild(l)})</script>`;
  if (!stripped.includes('</head>')) throw new Error('index.html has no </head>');
  return stripped.replace('</head>', `${script}</head>`);
}

/**
 * The output files the entries' chunks need, through static imports only: what the browser would fetch before the
 * page can run. Files of the index page itself (the main file) are left out.
 */
export function staticClosure(metafile, entries, initial) {
  const outputs = metafile.outputs;
  const chunkOf = (source) => {
    const holds = (name) => Object.keys(outputs[name].inputs).some((i) => i === source || i.endsWith(`/${source}`));
    const file = Object.keys(outputs).find((name) => name.endsWith('.js') && holds(name));
    if (!file) throw new Error(`no output file holds ${source}`);
    return file;
  };
  const found = new Set();
  const queue = entries.map(chunkOf);
  while (queue.length > 0) {
    const file = queue.shift();
    if (found.has(file) || initial.has(file)) continue;
    found.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return [...found];
}

/** The page without the preloads of an earlier run. */
export function withoutPreloads(html) {
  return html.replace(new RegExp(`<link rel="modulepreload"[^>]*\\b${MARK}[^>]*>`, 'g'), '');
}

/** The page with one low-priority preload per file before `</body>`, replacing those of an earlier run. */
export function withPreloads(html, files) {
  const stripped = withoutPreloads(html);
  const links = files.map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low" ${MARK}>`).join('');
  if (!stripped.includes('</body>')) throw new Error('index.html has no </body>');
  return stripped.replace('</body>', `${links}</body>`);
}

function main(buildDir) {
  if (!buildDir) throw new Error('usage: preload-start-files.mjs <build folder>');
  const metafile = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  const indexPath = join(buildDir, 'browser', 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const initial = new Set([...withoutPreloads(html).matchAll(/\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const entries = [...homeEntries(readFileSync(START_PATH, 'utf8')), ...BOOT_WAITS_FOR];
  const files = staticClosure(metafile, entries, initial);
  // The home tab's preloads are asked for on every address: the shop's script leaves those out.
  const shop = shopStart(readFileSync(START_PATH, 'utf8'));
  const shopFiles = staticClosure(metafile, shop.entries, new Set([...initial, ...files]));
  writeFileSync(indexPath, withShopPreloads(withPreloads(html, files), shop.path, shopFiles));
  console.log(`index.html: ${files.length} start files preloaded, ${shopFiles.length} more on a shop's link`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv[2]);
  } catch (error) {
    console.error(`preload-start-files: ${error.message}`);
    process.exit(1);
  }
}
