/*
 * Checks that the push signature follows the account behind the session token, by asking as two
 * different members, and that a request without a session gets 401.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { demoBrazeSignature } from './braze';

const { api, token } = usePortal();

test('a signed-in member gets the push signature of their own user; nobody else gets one', async () => {
  for (const userId of [4711, 4712]) {
    const res = await api('GET', '/api/braze/token', { token: await token({ userId }) });
    assert.deepEqual((await bodyOf(res)).data, { token: demoBrazeSignature(userId) });
  }
  assert.equal((await api('GET', '/api/braze/token')).status, 401);
});
