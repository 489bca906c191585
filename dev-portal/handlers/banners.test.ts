import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { UNKNOWN_BANNER_MESSAGE } from './banners';

const { api, token } = usePortal();

test('a member dismisses a known banner; an unknown name or no session is refused', async () => {
  const session = await token();
  const res = await api('DELETE', '/api/banners?name=app_review', { token: session });
  assert.equal(res.status, 200);
  assert.equal((await bodyOf(res)).data, true);

  for (const query of ['?name=unknown', '']) {
    const refused = await api('DELETE', `/api/banners${query}`, { token: session });
    assert.equal(refused.status, 400, query);
    assert.equal((await bodyOf(refused)).error.message, UNKNOWN_BANNER_MESSAGE);
  }
  assert.equal((await api('DELETE', '/api/banners?name=app_review')).status, 401);
});
