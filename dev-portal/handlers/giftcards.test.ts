import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { UNKNOWN_GIFTCARD } from './giftcards';

const { api } = usePortal();

test('a shop with a gift card answers it by id or url name; other shops answer 404 with a message', async () => {
  for (const key of ['242', 'versandhaus-hanse']) {
    const res = await api('GET', `/api/giftcards/${key}`);
    assert.equal(res.status, 200, key);
    const { data } = await bodyOf(res);
    assert.deepEqual([data.merchantId, data.urlName, data.denominations], [242, 'versandhaus-hanse', [25, 50, 100]]);
  }
  for (const key of ['1', '99999']) {
    const res = await api('GET', `/api/giftcards/${key}`);
    assert.equal(res.status, 404, key);
    assert.equal((await bodyOf(res)).error.message, UNKNOWN_GIFTCARD);
  }
});
