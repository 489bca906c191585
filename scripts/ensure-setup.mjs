// Runs before `npm start` and `npm test`: installs the lock file's packages when they are missing or older than the
// lock file, and with --browser makes sure a Chromium for the browser tests is there. No dependencies: it runs
// before anything is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** "fresh" (nothing installed), "stale" (the lock file changed since the last install) or "ok". */
export function installState(root) {
  const lock = join(root, 'package-lock.json');
  // npm writes this copy of the lock file on every install.
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'fresh';
  if (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs) return 'stale';
  return 'ok';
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
