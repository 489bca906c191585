import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

describe('payout address', () => {
  test('the demo member has a named address; one member has none; no session, no address', async () => {
    const address = async (userId?: number) =>
      (
        await bodyOf(
          await api('GET', '/api/payment/address', { token: await token(userId === undefined ? {} : { userId }) }),
        )
      ).data;
    assert.equal((await address()).name, 'Max Mustermann');
    assert.deepEqual(Object.keys(await address(4721)), ['title', 'name', 'street', 'postal', 'city', 'country']);
    assert.equal((await address(4721)).name, '');
    assert.equal((await address(4712)).name, '');
    assert.equal((await api('GET', '/api/payment/address')).status, 401);
  });
});
