/*
 * Covers reading and changing a member's push choices, including partial records and values the
 * server forces. `send` signs in and makes the call, `choices` unwraps the settings from the
 * answer. Most tests compare the answer to a PATCH with a later GET, which shows that what was
 * answered is also what was stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const portal = usePortal();
const { api, token } = portal;

const path = '/api/user/app/push/subscriptions';
/**
 * Without a `userId` the token is for the default member. A token is always attached, so the 401
 * checks call `api` directly.
 */
const send = async (method: string, userId?: number, body?: unknown) =>
  api(method, path, { body, token: await token(userId === undefined ? {} : { userId }) });
const choices = async (res: Response) => (await bodyOf(res)).data.userAppPushSubscriptions;

describe('push subscriptions', () => {
  test('the demo member has push on; a change answers and keeps the whole record; others start off', async () => {
    const stored = await choices(await send('GET'));
    assert.deepEqual([stored.enabled, stored.subscriptions.favouriteShopUpdates], [true, false]);

    const changed = await choices(await send('PATCH', undefined, { subscriptions: { favouriteShopUpdates: true } }));
    // One topic was sent, yet the full record comes back: the change is laid over the stored
    // values.
    assert.deepEqual(changed, { ...stored, subscriptions: { ...stored.subscriptions, favouriteShopUpdates: true } });
    assert.deepEqual(await choices(await send('GET')), changed);

    assert.equal((await choices(await send('GET', 4712))).enabled, false);
  });

  test('a bad change and a missing token are refused', async () => {
    // One body for each way to fail: a value that is not boolean, an unknown topic, an unknown
    // field.
    for (const body of [{ enabled: 'ja' }, { subscriptions: { unknown: true } }, { other: 1 }]) {
      assert.equal((await send('PATCH', undefined, body)).status, 400, JSON.stringify(body));
    }
    for (const method of ['GET', 'PATCH']) {
      assert.equal((await api(method, path)).status, 401, method);
    }
  });

  test('a record without topics answers as stored; a save fills them in', async () => {
    assert.deepEqual(await choices(await send('GET', 4713)), { enabled: true });
    // Spreading the absent `subscriptions` gives an empty object, so the saved record holds just
    // the topic that was sent; the other three are not added.
    const saved = await choices(await send('PATCH', 4713, { enabled: true, subscriptions: { marketingNews: true } }));
    assert.deepEqual(saved, { enabled: true, subscriptions: { marketingNews: true } });
  });

  test('fields the server sets on a save win over what was sent', async () => {
    const { control } = portal;
    assert.equal(
      (await control('POST', '/__control/data/push-subscription-overrides', { 4711: { enabled: false } })).status,
      200,
    );
    // The override names only `enabled`, so the sent `true` turns into false while
    // `supportMessages` keeps the value sent.
    const saved = await choices(
      await send('PATCH', undefined, { enabled: true, subscriptions: { supportMessages: false } }),
    );
    assert.deepEqual([saved.enabled, saved.subscriptions.supportMessages], [false, false]);
    assert.deepEqual(await choices(await send('GET')), saved);
  });
});
