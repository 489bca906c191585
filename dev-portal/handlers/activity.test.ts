import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

describe('activity', () => {
  test('the demo member starts with no transactions and no clicks; the totals count per shop', async () => {
    const session = await token();
    for (const path of ['/api/user/activity/transactions?limit=1', '/api/user/activity/clicks?limit=1']) {
      const body = await bodyOf(await api('GET', path, { token: session }));
      assert.deepEqual([body.data, body.total], [[], 0], path);
    }
    for (const merchant of [242, 242, 330]) {
      await api('GET', `/api/visit/redirect?merchant=${merchant}&return=true`, { token: session });
    }
    const at = async (query: string) =>
      bodyOf(await api('GET', `/api/user/activity/clicks${query}`, { token: session }));
    assert.equal((await at('?merchantId=242')).total, 2);
    const first = await at('?limit=2');
    assert.deepEqual([first.data.length, first.total, first.itemsCursor], [2, 3, 2]);
  });

  test('members only, and a malformed query is refused', async () => {
    assert.equal((await api('GET', '/api/user/activity/clicks')).status, 401);
    const session = await token();
    assert.equal((await api('GET', '/api/user/activity/clicks?limit=x', { token: session })).status, 400);
  });
});
