import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

const ids = (page: Body) => page.data.deals.map((deal: Body) => deal.id);
const list = async (query = '') => bodyOf(await api('GET', `/api/deals${query}`));
const likedIds = async (session: string) =>
  (await bodyOf(await api('GET', '/api/user/liked-deals', { token: session }))).data.data;

describe('deals', () => {
  for (const [query, expected, itemsCursor, total] of [
    ['', [101, 102, 103, 104, 105, 106, 107], -1, 7],
    ['?itemsCursor=0&limit=2', [101, 102], 2, 7],
    ['?itemsCursor=4&limit=2', [105, 106], 6, 7],
    ['?itemsCursor=6&limit=2', [107], -1, 7],
    ['?orderBy=temperature&orderDirection=desc&limit=2', [104, 101], 2, 7],
    ['?sponsored=exclude', [103, 104, 105, 106, 107], -1, 5],
    ['?sponsored=only', [101, 102], -1, 2],
    ['?merchantIds=1&tagIds=1,15', [101, 104], -1, 2],
    ['?ids=103,101', [101, 103], -1, 2],
    ['?merchantIds=242', [106, 107], -1, 2],
    ['?categoryId=2', [102, 105], -1, 2],
  ] as const) {
    test(`the list: ${query || 'no query'}`, async () => {
      const page = await list(query);
      assert.deepEqual([ids(page), page.data.itemsCursor, page.data.total], [expected, itemsCursor, total]);
    });
  }

  test('a malformed query is refused', async () => {
    for (const query of ['?limit=-1', '?ids=1,x', '?orderBy=price', '?orderDirection=up', '?sponsored=maybe']) {
      assert.equal((await api('GET', `/api/deals${query}`)).status, 400, query);
    }
  });

  test('likes are kept per member and counted on the deal, once per member', async () => {
    const demo = await token();
    const other = await token({ userId: 4712 });
    assert.deepEqual(await likedIds(demo), [101]);
    assert.deepEqual(await likedIds(other), []);

    const like = await api('POST', '/api/deals/like', { token: other, body: { id: 101 } });
    assert.deepEqual((await bodyOf(like)).data, { id: 101, likes: 11 });
    await api('POST', '/api/deals/like', { token: other, body: { id: 101 } });
    assert.deepEqual(await likedIds(other), [101]);
    assert.equal((await list('?ids=101')).data.deals[0].likes, 11);

    await api('POST', '/api/deals/unlike', { token: demo, body: { id: 101 } });
    await api('POST', '/api/deals/unlike', { token: demo, body: { id: 101 } });
    assert.deepEqual(await likedIds(demo), []);
    assert.equal((await list('?ids=101')).data.deals[0].likes, 10);
  });

  test('a like without a session, for an unknown deal or without an id is refused', async () => {
    const session = await token();
    for (const path of ['/api/deals/like', '/api/deals/unlike']) {
      assert.equal((await api('POST', path, { body: { id: 101 } })).status, 401, path);
      const unknown = await api('POST', path, { token: session, body: { id: 4242 } });
      assert.equal(unknown.status, 404, path);
      assert.equal((await bodyOf(unknown)).error.message, 'Diesen Deal gibt es nicht mehr');
      assert.equal((await api('POST', path, { token: session, body: { id: '101' } })).status, 400, path);
    }
    assert.equal((await api('GET', '/api/user/liked-deals')).status, 401);
  });
});
