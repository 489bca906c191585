// Prints one closing line "N passed, N failed" over the unit, stand-in and browser test reports.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] || 'test-results';
let passed = 0;
let failed = 0;

const unit = join(dir, 'unit.json');
if (existsSync(unit)) {
  const report = JSON.parse(readFileSync(unit, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}

const e2e = join(dir, 'e2e.json');
if (existsSync(e2e)) {
  const { stats } = JSON.parse(readFileSync(e2e, 'utf8'));
  passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  failed += stats?.unexpected ?? 0;
}

// Node's test runner prints its totals as "ℹ pass N" (spec reporter) or "# pass N" (tap).
const log = join(dir, 'ci.log');
if (existsSync(log)) {
  const text = readFileSync(log, 'utf8');
  for (const [, kind, count] of text.matchAll(/^(?:ℹ|#) (pass|fail) (\d+)$/gm)) {
    if (kind === 'pass') passed += Number(count);
    else failed += Number(count);
  }
}

console.log(`${passed} passed, ${failed} failed`);
