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

test('the two-factor banner is offered to every member until the data close it; other names have no data', async () => {
  const session = await token();
  const data = async (name: string, auth = session) =>
    (await bodyOf(await api('GET', `/api/banners?name=${name}`, { token: auth }))).data;
  assert.deepEqual(await data('2fa'), { name: '2fa' });
  assert.deepEqual(await data('2fa', await token({ userId: 4712 })), { name: '2fa' });
  assert.equal(await data('app_review'), undefined);
  assert.equal((await api('GET', '/api/banners?name=unknown', { token: session })).status, 400);
  assert.equal((await api('GET', '/api/banners?name=2fa')).status, 401);

  await control('POST', '/__control/data/banners', { closed: { 4711: ['2fa'] } });
  assert.equal(await data('2fa'), undefined);
});
