import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api } = usePortal();

describe('merchants', () => {
  test('basic info gives the rows asked for, in that order, one level deep, without unknown ids', async () => {
    const res = await api('GET', '/api/merchants/extended?ids=2,999,1');
    assert.equal(res.status, 200);
    const body = await bodyOf(res);
    assert.deepEqual(
      body.data.data.map((merchant: Body) => merchant.id),
      [2, 1],
    );
    assert.deepEqual(body.data.data[1].rateTeaser, {
      basic: { value: 3, sign: '%' },
      premium: { value: 5, sign: '%' },
    });
  });

  for (const [query, status] of [
    ['', 400],
    ['?ids=', 200],
    ['?ids=1,zwei', 400],
  ] as const) {
    test(`basic info with ${query || 'no ids'} answers ${status}`, async () => {
      assert.equal((await api('GET', `/api/merchants/extended${query}`)).status, status);
    });
  }
});
