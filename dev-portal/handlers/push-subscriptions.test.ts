import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

const path = '/api/user/app/push/subscriptions';
const send = async (method: string, userId?: number, body?: unknown) =>
  api(method, path, { body, token: await token(userId === undefined ? {} : { userId }) });
const choices = async (res: Response) => (await bodyOf(res)).data.userAppPushSubscriptions;

describe('push subscriptions', () => {
  test('the demo member has push on; a change answers and keeps the whole record; others start off', async () => {
    const stored = await choices(await send('GET'));
    assert.deepEqual([stored.enabled, stored.subscriptions.favouriteShopUpdates], [true, false]);

    const changed = await choices(await send('PATCH', undefined, { subscriptions: { favouriteShopUpdates: true } }));
    assert.deepEqual(changed, { ...stored, subscriptions: { ...stored.subscriptions, favouriteShopUpdates: true } });
    assert.deepEqual(await choices(await send('GET')), changed);

    assert.equal((await choices(await send('GET', 4712))).enabled, false);
  });

  test('a bad change and a missing token are refused', async () => {
    for (const body of [{ enabled: 'ja' }, { subscriptions: { unknown: true } }, { other: 1 }]) {
      assert.equal((await send('PATCH', undefined, body)).status, 400, JSON.stringify(body));
    }
    for (const method of ['GET', 'PATCH']) {
      assert.equal((await api(method, path)).status, 401, method);
    }
  });
});
