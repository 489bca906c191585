/*
 * Checks the notification feed of a member and how marking news as read changes it. feedOf reads
 * the feed under a token of its own, and the last test writes with a separate session, so its
 * marks must be stored for the member and not for the token. The read state exists twice, as
 * isNoticed on an item and as isNewsNoticed for the whole feed, and the tests hold the two
 * together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

/**
 * Without a userId the token gets empty options and stands for the default demo member.
 */
const feedOf = async (userId?: number) =>
  bodyOf(await api('GET', '/api/user/notifications', { token: await token(userId === undefined ? {} : { userId }) }));

test('the demo member has news of every kind and status, some unread, and messages', async () => {
  const feed = await feedOf();
  assert.equal(feed.result, 'success');
  // The payload is sent twice, under message and under data, and both must stay equal.
  assert.deepEqual(feed.message, feed.data);
  const news: Body[] = feed.data.news;
  assert.deepEqual(
    news.filter((item) => !item.isNoticed).map((item) => item.notificationId),
    [9110, 9109, 9108, 9103],
  );
  // One entry comes without its read flag, one with a status and one with a kind that the app does not know.
  assert.deepEqual(
    news.filter((item) => !('isNoticed' in item)).map((item) => item.notificationId),
    [9108],
  );
  // Comparing sets ignores order and repeats but fails on a missing value as well as on an extra
  // one.
  const known = ['tracked', 'received', 'successful', 'unsuccessful', 'paid', 'pending'];
  assert.deepEqual(new Set(news.map((item) => item.status)), new Set([...known, 'archived']));
  assert.deepEqual(
    new Set(news.map((item) => item.type)),
    new Set(['transaction', 'claim', 'premium_payout_fee', 'bonus_update']),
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
  // The body has to be the bare array of ids; the same id wrapped in an object is refused.
  assert.equal((await put({ ids: [9103] })).status, 400);
  assert.equal((await put([9103])).status, 200);
  let feed = (await feedOf()).data;
  assert.equal(feed.news.find((item: Body) => item.notificationId === 9103).isNoticed, true);
  // 9110, 9109 and 9108 are still unread, so the feed flag must not flip yet.
  assert.equal(feed.isNewsNoticed, false);
  // 9108 starts without a read flag, so marking has to add one; the strict comparison with true
  // below would fail on a missing flag.
  assert.equal((await put([9110, 9109, 9108])).status, 200);
  feed = (await feedOf()).data;
  assert.ok(feed.news.every((item: Body) => item.isNoticed === true));
  assert.equal(feed.isNewsNoticed, true);
});
