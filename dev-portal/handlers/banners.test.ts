/*
 * Exercises the banner routes over HTTP: dismissing a banner, reading one offered to every member,
 * and reading the countdown banners of single members. Banners get closed either through the
 * DELETE route or through the control data route, and a later GET shows the effect, so the order
 * of requests within a test matters.
 */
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

  // The empty query leaves the name out altogether; it gets the same refusal as an unknown name.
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
  // `app_review` passes the name check but is not offered, so the answer is a success without
  // `data`; an unknown name is a 400.
  assert.equal(await data('app_review'), undefined);
  assert.equal((await api('GET', '/api/banners?name=unknown', { token: session })).status, 400);
  assert.equal((await api('GET', '/api/banners?name=2fa')).status, 401);

  await control('POST', '/__control/data/banners', { closed: { 4711: ['2fa'] } });
  assert.equal(await data('2fa'), undefined);
});

test('4711 has both countdown banners, two days ahead in the two date forms, and 204 once closed', async () => {
  const session = await token();
  const get = (name: string, auth = session) => api('GET', `/api/banners?name=${name}`, { token: auth });
  const raf = (await bodyOf(await get('homepage_raf'))).data;
  const register = (await bodyOf(await get('homepage_register_bonus'))).data;
  assert.match(raf.redeemUntil, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  assert.match(register.redeemUntil, /^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
  assert.match(raf.description, /<a href=/);
  // The text carries no time zone, so this works only while test and server share one. Splitting
  // also yields the seconds, which are dropped: 48 hours less at most 59 seconds is still about
  // 47.98.
  const [y, mo, d, h, mi] = raf.redeemUntil.split(/[- :]/).map(Number);
  const hours = (new Date(y, mo - 1, d, h, mi).getTime() - Date.now()) / 3_600_000;
  assert.ok(hours > 47.9 && hours <= 48, `${hours}`);
  // Without a countdown of their own, 4713 gets a success without data, not the 204 of a closed
  // countdown.
  assert.equal((await bodyOf(await get('homepage_raf', await token({ userId: 4713 })))).data, undefined);

  assert.equal((await api('DELETE', '/api/banners?name=homepage_raf', { token: session })).status, 200);
  assert.equal((await get('homepage_raf')).status, 204);
  assert.equal((await get('homepage_register_bonus')).status, 200);
});
