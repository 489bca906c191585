// Runs before `npm start` and `npm test`: installs the lock file's packages when they are missing or not the ones
// the lock file names, and with --browser makes sure a Chromium for the browser tests is there. No dependencies: it runs
// before anything is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * "fresh" (nothing installed), "stale" (what is installed is not what the lock file asks for) or "ok". Decided by
 * content, not file times: npm keeps a copy of what it installed in node_modules/.package-lock.json, so a
 * node_modules copied or linked in from another checkout counts as installed when its packages are the lock's.
 */
export function installState(root) {
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  if (!installed) return 'fresh';
  const lock = readJson(join(root, 'package-lock.json'));
  if (!lock) return 'ok';
  const want = lock.packages ?? {};
  const have = installed.packages ?? {};
  for (const [path, entry] of Object.entries(want)) {
    if (path === '') continue;
    const got = have[path];
    // Optional packages of other platforms (native builds) are left out by npm.
    if (!got) {
      if (entry.optional) continue;
      return 'stale';
    }
    if (got.version !== entry.version || (entry.integrity && got.integrity !== entry.integrity)) return 'stale';
  }
  return Object.keys(have).every((path) => path in want) ? 'ok' : 'stale';
}

/** The Chromium to test with: CHROME_PATH, else the first of the usual names on the path; null when none. */
export function findChromium(env = process.env, exists = existsSync) {
  if (env.CHROME_PATH) return exists(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (exists(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** How Chromium can be installed here: as root, through sudo without a password, or not at all. */
export function installCommand({ isRoot, hasSudo, hasApt }) {
  if (!hasApt) return null;
  const apt = 'DEBIAN_FRONTEND=noninteractive apt-get';
  const steps = `${apt} update -qq && ${apt} install -y -qq chromium`;
  if (isRoot) return ['sh', ['-c', steps]];
  if (hasSudo) return ['sudo', ['-n', 'sh', '-c', steps]];
  return null;
}

function succeeds(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

function ensurePackages(root) {
  const state = installState(root);
  if (state === 'ok') return;
  // npm ci empties node_modules first: through a link that would empty another checkout's packages.
  if (lstatSync(join(root, 'node_modules'), { throwIfNoEntry: false })?.isSymbolicLink()) {
    console.error(
      "node_modules is a link to packages that are not the lock file's: update them where they live (npm ci there), " +
        'or replace the link with a folder of its own.',
    );
    process.exit(1);
  }
  console.log(
    state === 'fresh' ? 'Installing the packages (npm ci) …' : 'The lock file changed: reinstalling (npm ci) …',
  );
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}

function ensureChromium() {
  if (findChromium()) return;
  const command = installCommand({
    isRoot: process.getuid?.() === 0,
    hasSudo: succeeds('sudo', ['-n', 'true']),
    hasApt: succeeds('sh', ['-c', 'command -v apt-get']),
  });
  if (command) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium) …');
    execFileSync(command[0], command[1], { stdio: ['ignore', 'ignore', 'inherit'] });
    if (findChromium()) return;
  }
  console.error(
    'No Chromium for the browser tests: install it (Debian: apt-get install chromium) or set CHROME_PATH to its binary.',
  );
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
  ensurePackages(root);
  if (process.argv.includes('--browser')) ensureChromium();
}
