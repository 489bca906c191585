/*
 * Runs short real child processes through runSteps and reads their order and outcome from the
 * lines it writes to a collecting stream.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';
import { runSteps } from './run-tests.mjs';

function log() {
  const lines = [];
  const out = new Writable({
    write(chunk, _encoding, done) {
      // One chunk can hold several lines; blank ones, such as the break before a closing headline,
      // are dropped.
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  return { out, lines };
}

/**
 * The shell gets the code in double quotes, so the code itself may use single quotes only.
 */
const node = (code) => `node -e "${code}"`;

test('steps run side by side; a later step waits for the ones it names and prints each output whole', async () => {
  const { out, lines } = log();
  const failed = await runSteps(
    [
      { name: 'slow', command: node("setTimeout(() => console.log('slow out'), 300)") },
      { name: 'quick', command: node("console.log('quick out')") },
      { name: 'last', command: node("console.log('last out')"), after: ['quick'], waitFor: ['slow'] },
    ],
    out,
  );
  assert.deepEqual(failed, []);
  const ended = lines.filter((line) => /passed in/.test(line)).map((line) => line.split(':')[0].replace('── ', ''));
  // "slow" is listed first but takes 300 ms, so "quick" ends before it, and "last" comes after
  // both.
  assert.deepEqual(ended, ['quick', 'slow', 'last']);
  assert.equal(lines[lines.indexOf(lines.find((line) => line.startsWith('── slow: passed'))) + 1], 'slow out');
});

test('a failed step is reported; what needs it does not run, what only waits for it does', async () => {
  const { out, lines } = log();
  const failed = await runSteps(
    [
      { name: 'broken', command: node('process.exit(3)') },
      { name: 'needs', command: node(''), after: ['broken'] },
      { name: 'waits', command: node(''), waitFor: ['broken'] },
    ],
    out,
  );
  // "waits" is not in the list: `waitFor` asks that "broken" has ended, not that it passed.
  assert.deepEqual(failed, ['broken', 'needs']);
  assert.ok(lines.includes('── broken: failed (3) in 0 s ──'));
  assert.ok(lines.includes('── needs: not run, a step before it failed ──'));
});
