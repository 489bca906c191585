/*
 * Checks favourite shops, the suggestions built around them and the push promo banner through HTTP
 * calls. Favourites can be read from two routes, the shop list and the user record, and the tests
 * expect both to agree after a change. Each test takes its own session and then changes and
 * rereads the member's data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { BAD_IDS } from './favorites';

const { api, token } = usePortal();

const listIds = async (session: string) =>
  (await bodyOf(await api('GET', '/api/user/favorite-merchants', { token: session }))).data.favouriteMerchants.map(
    (shop: { id: number }) => shop.id,
  );
const userIds = async (session: string) =>
  (await bodyOf(await api('GET', '/api/user', { token: session }))).data.favoriteMerchants;

test('adding and removing keep the list and the user record in step', async () => {
  const session = await token();
  // This test ends with a favourite stored while the next expects none, so state must not carry
  // over between tests.
  assert.deepEqual(await listIds(session), []);
  assert.equal(
    (await api('POST', '/api/user/favorites', { body: { ids: [1, 8, 242, 8] }, token: session })).status,
    200,
  );
  // Id 8 was sent twice but is kept once, in the order of its first appearance.
  assert.deepEqual(await listIds(session), [1, 8, 242]);
  // The ids travel in the query, with the comma encoded as %2C; two of the three are removed at
  // once.
  assert.equal((await api('DELETE', '/api/user/favorites?ids=1%2C242', { token: session })).status, 200);
  assert.deepEqual(await listIds(session), [8]);
  assert.deepEqual(await userIds(session), [8]);
});

test('unknown or broken ids are refused, and nothing changes', async () => {
  const session = await token();
  // An empty list, an unknown shop, a text in the list and a value that is no list all get the
  // same message.
  for (const ids of [[], [99999], ['abc'], 'nope']) {
    const res = await api('POST', '/api/user/favorites', { body: { ids }, token: session });
    assert.equal(res.status, 400, JSON.stringify(ids));
    assert.equal((await bodyOf(res)).error.message, BAD_IDS);
  }
  assert.equal((await api('DELETE', '/api/user/favorites?ids=', { token: session })).status, 400);
  // Read after all the refusals, to show that none of them stored anything.
  assert.deepEqual(await listIds(session), []);
  assert.equal((await api('GET', '/api/user/favorite-merchants')).status, 401);
});

test('suggestions leave out the favourites; at least eight are offered to a new member', async () => {
  const session = await token();
  const suggested = async () =>
    (await bodyOf(await api('GET', '/api/user/favorite-merchants/app-suggestion', { token: session }))).data.data;
  const first = await suggested();
  assert.ok(first.length >= 8, String(first.length));
  await api('POST', '/api/user/favorites', { body: { ids: [first[0].id] }, token: session });
  // A shop must leave the suggestions as soon as it becomes a favourite.
  assert.ok(!(await suggested()).some((shop: { id: number }) => shop.id === first[0].id));
  const limited = await bodyOf(await api('GET', '/api/user/suggested?limit=8', { token: session }));
  // One shop is a favourite by now, so at least eight others must remain for the limit to be
  // filled.
  assert.equal(limited.data.length, 8);
});

test('the push promo banner is offered until the member closes it', async () => {
  const session = await token();
  const promo = async () =>
    (
      await bodyOf(
        await api('GET', '/api/banners?name=push_promo&isSystemPushNotificationsEnabled=true', { token: session }),
      )
    ).data;
  assert.deepEqual(await promo(), { name: 'push_promo' });
  assert.equal((await api('DELETE', '/api/banners?name=push_promo', { token: session })).status, 200);
  // A closed banner is no error: the answer just comes without data.
  assert.equal(await promo(), undefined);
  // An unknown banner name, by contrast, is refused.
  assert.equal((await api('GET', '/api/banners?name=unknown', { token: session })).status, 400);
});
