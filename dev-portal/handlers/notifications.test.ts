import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

const feedOf = async (userId?: number) =>
  bodyOf(await api('GET', '/api/user/notifications', { token: await token(userId === undefined ? {} : { userId }) }));

test('the demo member has one unnoticed news item and messages', async () => {
  const feed = await feedOf();
  assert.equal(feed.result, 'success');
  assert.deepEqual(feed.message, feed.data);
  assert.deepEqual(
    feed.data.news.filter((item: Body) => !item.isNoticed).map((item: Body) => item.notificationId),
    [9103],
  );
  assert.equal(feed.data.isNewsNoticed, false);
  assert.ok(feed.data.messages.length > 0);
});

test('another member has an empty feed; without a token there is none', async () => {
  const feed = (await feedOf(4712)).data;
  assert.deepEqual([feed.news, feed.messages], [[], []]);
  assert.equal((await api('GET', '/api/user/notifications')).status, 401);
});

test('marking news read flags them and, with none left, the feed', async () => {
  const session = await token();
  const put = (body: unknown) => api('PUT', '/api/user/notifications/notice', { token: session, body });
  assert.equal((await put({ ids: [9103] })).status, 400);
  assert.equal((await put([9103])).status, 200);
  const feed = (await feedOf()).data;
  assert.equal(feed.news.find((item: Body) => item.notificationId === 9103).isNoticed, true);
  assert.equal(feed.isNewsNoticed, true);
});
