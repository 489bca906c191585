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

describe('activity details and notes', () => {
  test('an item by id for its member only; notes are stored on the record', async () => {
    const session = await token();
    const item = async (id: number, userToken = session) =>
      api('GET', `/api/user/activity/transactions/${id}`, { token: userToken });
    const found = await bodyOf(await item(70211));
    assert.equal(found.data.data.type, 'transaction');
    assert.equal(found.data.data.transaction.payments[0].method, 'premium');
    assert.equal((await bodyOf(await item(70401))).data.data.friendRafBonus.bonusTransactions[0].transactionId, 70211);
    assert.equal((await item(99999)).status, 404);
    assert.equal((await item(70211, await token({ userId: 4713 }))).status, 404);

    const note = (body: unknown) => api('POST', '/api/user/notes', { token: session, body });
    assert.equal((await note({ note: '  ', id: 70211 })).status, 200);
    assert.equal((await note({ note: '', id: 70211 })).status, 400);
    assert.equal((await note({ note: 'x', id: 99999 })).status, 404);
    assert.equal((await bodyOf(await item(70211))).data.data.transaction.notes, '  ');
  });

  test('a clickout note needs a known click and a known entity', async () => {
    const session = await token();
    await api('GET', '/api/visit/redirect?merchant=242&return=true', { token: session });
    const [click] = (await bodyOf(await api('GET', '/api/user/activity/clicks', { token: session }))).data;
    const note = (body: unknown) => api('POST', '/api/user/activity/notes', { token: session, body });
    assert.equal((await note({ note: 'Paket', entityId: click.id, entity: 'deal' })).status, 400);
    assert.equal((await note({ note: 'Paket', entityId: 1, entity: 'payout' })).status, 404);
    assert.equal((await note({ note: 'Paket', entityId: click.id, entity: 'clickout' })).status, 200);
    const [noted] = (await bodyOf(await api('GET', '/api/user/activity/clicks', { token: session }))).data;
    assert.equal(noted.note, 'Paket');
  });
});
