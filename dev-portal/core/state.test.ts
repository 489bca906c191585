/*
 * Checks that `State` can restore its data after changes, and that `entry` ignores inherited
 * properties.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { DATA_DIR, entry, State } from './state';

test('reset rebuilds the demo data without touching the files', () => {
  const state = new State();
  const fileBefore = readFileSync(join(DATA_DIR, 'user.json'), 'utf8');
  // Changes the object in place, so the reset succeeds only if the live data is a clone of what
  // was read at start.
  state.get<{ email: string }>('user').email = 'changed@example.com';
  state.reset();
  assert.equal(state.get<{ email: string }>('user').email, 'max.mustermann@example.com');
  assert.equal(readFileSync(join(DATA_DIR, 'user.json'), 'utf8'), fileBefore);
});

test('a keyed lookup finds own entries only', () => {
  // Number and string keys reach the same entry.
  const table: Record<string, string> = { '4711': 'max' };
  assert.deepEqual(
    [entry(table, 4711), entry(table, '4711'), entry(table, 'toString'), entry(table, '__proto__')],
    ['max', 'max', undefined, undefined],
  );
});
