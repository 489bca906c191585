import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

const get = async (path: string, userId?: number) =>
  api('GET', path, { token: await token(userId === undefined ? {} : { userId }) });

describe('tickets', () => {
  test('the demo member has two unread tickets, another member none', async () => {
    const count = await bodyOf(await get('/api/ticket/total-unread'));
    assert.deepEqual([count.result, count.message], ['success', { totalUnread: 2 }]);
    assert.deepEqual((await bodyOf(await get('/api/ticket/total-unread', 4712))).data, { totalUnread: 0 });
  });

  for (const [query, ids, itemsCursor] of [
    ['', [3107, 3094, 3011], -1],
    ['?itemsCursor=0&limit=2', [3107, 3094], 2],
    ['?itemsCursor=2&limit=2', [3011], -1],
    ['?itemsCursor=9', [], -1],
  ] as const) {
    test(`the list pages: ${query || 'no query'}`, async () => {
      const page = (await bodyOf(await get(`/api/ticket${query}`))).message;
      assert.deepEqual(
        [page.data.map((ticket: Body) => ticket.id), page.itemsCursor, page.total],
        [ids, itemsCursor, 3],
      );
    });
  }

  test('a malformed page and a missing token are refused', async () => {
    assert.equal((await get('/api/ticket?itemsCursor=-1')).status, 400);
    assert.equal((await get('/api/ticket?limit=zehn')).status, 400);
    for (const path of ['/api/ticket', '/api/ticket/total-unread']) {
      assert.equal((await api('GET', path)).status, 401, path);
    }
  });
});
