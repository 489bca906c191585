// `npm test` after the set-up: lint, the unit, stand-in and script tests and both builds side by side, then the
// browser tests once the e2e build is there. Each step's output is printed whole when it ends, so the log reads
// step by step; the browser tests, which run alone at the end, print as they go.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The steps of `npm test`: a step starts once the steps it names under `after` have passed and those under
 * `waitFor` have ended, passed or not.
 */
export const STEPS = [
  { name: 'lint', command: 'npm run lint' },
  { name: 'unit', command: 'npm run test:unit' },
  { name: 'portal', command: 'npm run test:portal' },
  { name: 'scripts', command: 'npm run test:scripts' },
  { name: 'build', command: 'npm run build' },
  { name: 'build:e2e', command: 'npm run build:e2e' },
  // The browser tests take the cores for their workers: they wait for the other steps, not only their build.
  {
    name: 'e2e',
    command: 'npx playwright test',
    after: ['build:e2e'],
    waitFor: ['lint', 'unit', 'portal', 'scripts', 'build'],
    live: true,
  },
];

function run(step, out) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(step.command, {
      shell: true,
      stdio: step.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const passed = code === 0;
      out.write(`\n── ${step.name}: ${passed ? 'passed' : `failed (${signal ?? code})`} in ${seconds} s ──\n`);
      if (chunks.length) out.write(Buffer.concat(chunks));
      done(passed);
    });
  });
}

/**
 * Runs the steps as their `after` allow; a step whose prerequisites failed does not run. Resolves to the names of
 * the steps that failed or did not run.
 */
export async function runSteps(steps, out = process.stdout) {
  const outcome = new Map();
  const pending = new Map();
  const named = (names = []) => names.map((name) => start(steps.find((s) => s.name === name)));
  const start = (step) => {
    if (!pending.has(step.name)) {
      pending.set(
        step.name,
        Promise.all([Promise.all(named(step.after)), Promise.all(named(step.waitFor))]).then(async ([before]) => {
          if (before.every(Boolean)) {
            out.write(`── ${step.name}: started ──\n`);
            outcome.set(step.name, await run(step, out));
          } else {
            out.write(`── ${step.name}: not run, a step before it failed ──\n`);
            outcome.set(step.name, false);
          }
          return outcome.get(step.name);
        }),
      );
    }
    return pending.get(step.name);
  };
  await Promise.all(steps.map(start));
  return steps.filter((step) => !outcome.get(step.name)).map((step) => step.name);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const failed = await runSteps(STEPS);
  if (failed.length) {
    console.error(`\nFailed or not run: ${failed.join(', ')}`);
    process.exit(1);
  }
}
