/*
 * Follows a member from the tracked shop link to the recorded visit, the click in the activity
 * list and the reminder on it. What the link route answers comes through `api` or `raw`, what it
 * recorded through the control route, and what it did for the member through the activity routes.
 * The tests expect an empty record of clickouts at their start, as they compare the whole list or
 * its length.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, control, token, raw } = usePortal();

const recorded = async (): Promise<Body[]> => (await bodyOf(await control('GET', '/__control/clickouts'))).clickouts;
/**
 * `total` counts all clicks of the member, so one entry per page is enough to read it.
 */
const clicksTotal = async (session: string) =>
  (await bodyOf(await api('GET', '/api/user/activity/clicks?limit=1', { token: session }))).total;

describe('clickouts', () => {
  test('the tracked link comes as data, leads to the demo shop, is recorded and counts for the member', async () => {
    const session = await token();
    // The member may have clicks already, so the test compares with the count before the visit.
    const before = await clicksTotal(session);
    // `u` names member 4712 while the session belongs to 4711; the record below must take the
    // member from the session and keep `u` as a mere parameter.
    const res = await api('GET', '/api/visit/redirect?merchant=242&u=4712&platform=android&return=true', {
      token: session,
    });
    const body = await bodyOf(res);
    assert.equal(res.status, 200);
    assert.equal(body.data.data.forceWeb, false);
    const shop = new URL(body.data.data.url);
    assert.equal(shop.pathname, '/__shop/242');
    assert.deepEqual(
      (await recorded()).map(({ query, userId }) => [query, userId]),
      [[{ merchant: '242', u: '4712', platform: 'android', return: 'true' }, 4711]],
    );
    assert.equal(await clicksTotal(session), before + 1);
    // The query goes along because the link carries its click id there.
    const page = await raw('GET', shop.pathname + shop.search);
    assert.match(page.body, /<h1>Versandhaus Hanse<\/h1>/);
  });

  test('without "return" the same path redirects to the shop; without a session nothing is counted', async () => {
    const answer = await raw('GET', '/api/visit/redirect?merchant=242&url=https%3A%2F%2Fshop.example%2Fp');
    assert.equal(answer.status, 302);
    const location = new URL(String(answer.headers['location']));
    assert.deepEqual([location.pathname, location.searchParams.get('to')], ['/__shop/242', 'https://shop.example/p']);
    assert.equal((await recorded())[0].userId, null);
  });

  test('a shop given another tracked link answers that one, as data and as redirect', async () => {
    // Keyed by merchant id as text. The value is handed out as it stands, so a test can see what
    // an app does with a link that is no web address.
    await control('POST', '/__control/data/tracked-links', { '242': 'javascript:alert(1)' });
    const answer = await bodyOf(await api('GET', '/api/visit/redirect?merchant=242&return=true'));
    assert.equal(answer.data.data.url, 'javascript:alert(1)');
    const redirect = await raw('GET', '/api/visit/redirect?merchant=242');
    assert.equal(redirect.headers['location'], 'javascript:alert(1)');
  });

  // A missing or malformed number answers 400, even in the optional `deal`; a well-formed id
  // without an available shop answers 404.
  for (const [query, status] of [
    ['', 400],
    ['merchant=abc', 400],
    ['merchant=242&deal=x', 400],
    ['merchant=999', 404],
    ['merchant=6', 404],
  ] as const) {
    test(`a redirect with ${query || 'no shop'} answers ${status}, and is still recorded`, async () => {
      const res = await api('GET', `/api/visit/redirect?${query}&return=true`);
      assert.equal(res.status, status);
      assert.ok((await bodyOf(res)).error.message);
      // The request is recorded before its parameters are checked.
      assert.equal((await recorded()).length, 1);
    });
  }

  test('a reminder is set on one of the member’s clicks and deleted again', async () => {
    const session = await token();
    await api('GET', '/api/visit/redirect?merchant=330&return=true', { token: session });
    // New clicks are put at the front, so the first entry is the visit just made.
    const [click] = (await bodyOf(await api('GET', '/api/user/activity/clicks', { token: session }))).data;
    const set = await api('POST', '/api/user/activity/reminders', {
      token: session,
      body: { clickId: click.id, source: 'activity' },
    });
    const { id } = (await bodyOf(set)).data;
    const reloaded = await bodyOf(await api('GET', '/api/user/activity/clicks?merchantId=330', { token: session }));
    assert.equal(reloaded.data[0].reminder, id);

    const removed = await api('DELETE', `/api/user/activity/reminders?reminderId=${id}`, { token: session });
    assert.equal(removed.status, 204);
    // The first deletion removed the reminder, so its id is unknown the second time.
    assert.equal(
      (await api('DELETE', `/api/user/activity/reminders?reminderId=${id}`, { token: session })).status,
      404,
    );
    const other = await token({ userId: 4712 });
    const foreign = await api('POST', '/api/user/activity/reminders', {
      token: other,
      body: { clickId: click.id, source: 'activity' },
    });
    // Clicks are searched in the caller's own activity, so another member's click looks like one
    // that does not exist.
    assert.equal(foreign.status, 404);
    assert.equal(
      (await api('POST', '/api/user/activity/reminders', { body: { clickId: 1, source: 'activity' } })).status,
      401,
    );
  });
});
