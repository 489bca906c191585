/*
 * Tests the decisions of the setup script without installing anything. Install states are read
 * from small checkouts written to the temp folder, while the Chromium search and the choice of
 * install command get their surroundings as arguments. The real PATH, user and packages therefore
 * play no part.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { findChromium, installCommand, installState } from './ensure-setup.mjs';

/**
 * The '' entry stands for the project itself and is skipped in the comparison; the optional
 * package may be absent without making the install stale.
 */
const LOCK = {
  packages: {
    '': { name: 'app' },
    'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
    'node_modules/b': { version: '2.0.0', integrity: 'sha512-b', dev: true },
    'node_modules/native-other-os': { version: '1.0.0', optional: true },
  },
};
/**
 * Leaves out the optional package, as npm does on another platform, and must still count as "ok".
 */
const INSTALLED = {
  packages: { 'node_modules/a': LOCK.packages['node_modules/a'], 'node_modules/b': LOCK.packages['node_modules/b'] },
};

/** A checkout with the lock file and, unless `installed` is undefined, npm's copy of what it installed. */
function project(installed, { linked = false } = {}) {
  // A new folder for each call, so no case sees the files of another.
  const root = mkdtempSync(join(tmpdir(), 'setup-'));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify(LOCK));
  if (installed !== undefined) {
    // mkdtempSync already creates the linked folder, so only the plain node_modules needs
    // mkdirSync.
    const modules = linked ? mkdtempSync(join(tmpdir(), 'modules-')) : join(root, 'node_modules');
    if (linked) symlinkSync(modules, join(root, 'node_modules'));
    else mkdirSync(modules);
    writeFileSync(join(modules, '.package-lock.json'), JSON.stringify(installed));
  }
  return root;
}

test('install state follows what is installed, not file times', () => {
  const a2 = { ...INSTALLED.packages, 'node_modules/a': { version: '1.0.1', integrity: 'sha512-a2' } };
  const cases = [
    ['nothing installed', undefined, 'fresh'],
    ['the lock file’s packages', INSTALLED, 'ok'],
    [
      'the same with the optional package too',
      {
        packages: {
          ...INSTALLED.packages,
          'node_modules/native-other-os': LOCK.packages['node_modules/native-other-os'],
        },
      },
      'ok',
    ],
    ['another version of a package', { packages: a2 }, 'stale'],
    [
      'a package the lock file dropped',
      { packages: { ...INSTALLED.packages, 'node_modules/c': { version: '1.0.0' } } },
      'stale',
    ],
    ['a package missing', { packages: { 'node_modules/a': LOCK.packages['node_modules/a'] } }, 'stale'],
  ];
  for (const [name, installed, state] of cases) {
    assert.equal(installState(project(installed)), state, name);
  }
  // A checkout whose node_modules was copied in later than the lock file was written, or linked from elsewhere.
  const copied = project(INSTALLED);
  // The times are seconds since 1970, which makes npm's copy far older than the lock file just
  // written. A comparison by file time would call it stale.
  utimesSync(join(copied, 'node_modules', '.package-lock.json'), 1000, 1000);
  assert.equal(installState(copied), 'ok');
  assert.equal(installState(project(INSTALLED, { linked: true })), 'ok');
});

test('Chromium from CHROME_PATH, else from the path, else none', () => {
  const on =
    (...paths) =>
    (path) =>
      paths.includes(path);
  assert.equal(findChromium({ CHROME_PATH: '/opt/c', PATH: '/usr/bin' }, on('/opt/c')), '/opt/c');
  // A CHROME_PATH that does not exist gives null, even with a Chromium on the path: the setting is
  // not silently replaced.
  assert.equal(findChromium({ CHROME_PATH: '/opt/missing', PATH: '/usr/bin' }, on('/usr/bin/chromium')), null);
  assert.equal(findChromium({ PATH: '/bin:/usr/bin' }, on('/usr/bin/chromium')), '/usr/bin/chromium');
  assert.equal(findChromium({ PATH: '/bin' }, on()), null);
});

test('Chromium is installed through apt as root or with sudo, never otherwise', () => {
  assert.equal(installCommand({ isRoot: true, hasSudo: false, hasApt: true })[0], 'sh');
  assert.deepEqual(installCommand({ isRoot: false, hasSudo: true, hasApt: true }).slice(0, 1), ['sudo']);
  assert.equal(installCommand({ isRoot: false, hasSudo: false, hasApt: true }), null);
  // Without apt even root with sudo gets no command, as apt is checked first.
  assert.equal(installCommand({ isRoot: true, hasSudo: true, hasApt: false }), null);
});
