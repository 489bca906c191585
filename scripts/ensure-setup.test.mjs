import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { findChromium, installCommand, installState } from './ensure-setup.mjs';

function project({ installedAt, lockAt }) {
  const root = mkdtempSync(join(tmpdir(), 'setup-'));
  writeFileSync(join(root, 'package-lock.json'), '{}');
  utimesSync(join(root, 'package-lock.json'), lockAt, lockAt);
  if (installedAt !== undefined) {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(join(root, 'node_modules', '.package-lock.json'), installedAt, installedAt);
  }
  return root;
}

test('install state: fresh, stale and up to date', () => {
  assert.equal(installState(project({ lockAt: 1000 })), 'fresh');
  assert.equal(installState(project({ installedAt: 1000, lockAt: 2000 })), 'stale');
  assert.equal(installState(project({ installedAt: 2000, lockAt: 1000 })), 'ok');
});

test('Chromium from CHROME_PATH, else from the path, else none', () => {
  const on =
    (...paths) =>
    (path) =>
      paths.includes(path);
  assert.equal(findChromium({ CHROME_PATH: '/opt/c', PATH: '/usr/bin' }, on('/opt/c')), '/opt/c');
  assert.equal(findChromium({ CHROME_PATH: '/opt/missing', PATH: '/usr/bin' }, on('/usr/bin/chromium')), null);
  assert.equal(findChromium({ PATH: '/bin:/usr/bin' }, on('/usr/bin/chromium')), '/usr/bin/chromium');
  assert.equal(findChromium({ PATH: '/bin' }, on()), null);
});

test('Chromium is installed through apt as root or with sudo, never otherwise', () => {
  assert.equal(installCommand({ isRoot: true, hasSudo: false, hasApt: true })[0], 'sh');
  assert.deepEqual(installCommand({ isRoot: false, hasSudo: true, hasApt: true }).slice(0, 1), ['sudo']);
  assert.equal(installCommand({ isRoot: false, hasSudo: false, hasApt: true }), null);
  assert.equal(installCommand({ isRoot: true, hasSudo: true, hasApt: false }), null);
});
