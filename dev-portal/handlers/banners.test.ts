import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { UNKNOWN_BANNER_MESSAGE } from './banners';

const { api, control, token } = usePortal();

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

test('the two-factor banner is there for the demo member until the data say otherwise; other names are empty', async () => {
  const session = await token();
  const banner = (name: string, auth = session) => api('GET', `/api/banners?name=${name}`, { token: auth });
  const shown = await banner('2fa');
  assert.equal(shown.status, 200);
  assert.ok((await bodyOf(shown)).data);
  assert.equal((await banner('2fa', await token({ userId: 4712 }))).status, 204);
  assert.equal((await banner('app_review')).status, 204);
  assert.equal((await banner('unknown')).status, 400);
  assert.equal((await api('GET', '/api/banners?name=2fa')).status, 401);

  await control('POST', '/__control/data/banners', { '2fa': { 4711: null } });
  assert.equal((await banner('2fa')).status, 204);
});
