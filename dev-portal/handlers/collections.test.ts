import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, token: session } = usePortal();

const ids = (body: Body) => body.data.data.map((c: Body) => c.id);

describe('collections', () => {
  test('twelve collections in pages of five, then a negative cursor', async () => {
    const pages = [];
    for (const cursor of [0, 5, 10]) {
      const body = await bodyOf(await api('GET', `/api/collections?limit=5&itemsCursor=${cursor}`));
      assert.equal(body.result, 'success');
      pages.push([ids(body), body.data.itemsCursor]);
    }
    assert.deepEqual(pages, [
      [[1, 2, 3, 4, 5], 5],
      [[6, 7, 8, 9, 10], 10],
      [[11, 12], -1],
    ]);
    const last = await bodyOf(await api('GET', '/api/collections?limit=5&itemsCursor=10'));
    assert.deepEqual(last.data.data[1].merchants, []);
    assert.equal(typeof last.data.data[0].merchants[0].urlName, 'string');
    assert.equal((await api('GET', '/api/collections?limit=x')).status, 400);
  });

  test('the home feed: three for members (sign-in needed), the visitors own list without query', async () => {
    assert.equal((await api('GET', '/api/collections/homepage?limit=3')).status, 401);
    const token = await session();
    const home = await bodyOf(await api('GET', '/api/collections/homepage?limit=3', { token }));
    assert.deepEqual(ids(home), [1, 2, 3]);
    const app = await bodyOf(await api('GET', '/api/collections/app'));
    assert.deepEqual([ids(app), app.data.itemsCursor], [[2, 5, 12], -1]);
  });
});
