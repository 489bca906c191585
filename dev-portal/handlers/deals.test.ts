/*
 * Checks the deal routes through HTTP calls against the demo data: filters, order and paging of
 * the list, category counts, tags, likes and details. Expected ids and totals are written out, so
 * they are tied to the 29 demo deals and must change with them. Short helpers fetch a page, pick
 * out its ids or read a member's likes, and the tests compare the answers before and after a
 * change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

const ids = (page: Body) => page.data.deals.map((deal: Body) => deal.id);
const list = async (query = '') => bodyOf(await api('GET', `/api/deals${query}`));
const likedIds = async (session: string) =>
  (await bodyOf(await api('GET', '/api/user/liked-deals', { token: session }))).data.data;

describe('deals', () => {
  // Each row holds a query, the ids of its page, the next cursor and the total. The total counts
  // matches before paging, so excluding the two sponsored deals leaves 27. Starting at 24 with a
  // limit of 6 would end at 30, past the 29 deals, so five come back and the cursor is -1.
  // Different filters must all match, while the ids within one filter are alternatives.
  for (const [query, expected, itemsCursor, total] of [
    ['?limit=5', [101, 102, 103, 104, 105], 5, 29],
    ['?itemsCursor=0&limit=2', [101, 102], 2, 29],
    ['?itemsCursor=4&limit=2', [105, 106], 6, 29],
    ['?itemsCursor=24&limit=6', [125, 126, 127, 128, 129], -1, 29],
    ['?orderBy=temperature&orderDirection=desc&limit=3', [104, 122, 109], 3, 29],
    ['?sponsored=exclude&limit=3', [103, 104, 105], 3, 27],
    ['?sponsored=only', [101, 102], -1, 2],
    ['?merchantIds=1&tagIds=1,15', [101, 104], -1, 2],
    ['?ids=103,101', [101, 103], -1, 2],
    ['?merchantIds=242', [106, 107], -1, 2],
    ['?categoryId=2', [102, 105], -1, 2],
    ['?tagIds=12', [112, 117, 127, 129], -1, 4],
  ] as const) {
    test(`the list: ${query || 'no query'}`, async () => {
      const page = await list(query);
      // Compared as one triple, so a failure shows page, cursor and total together.
      assert.deepEqual([ids(page), page.data.itemsCursor, page.data.total], [expected, itemsCursor, total]);
    });
  }

  test('generated deals follow the demo ones, page on to the end and open, and reset takes them away', async () => {
    // 300 copies on top of 29 demo deals make 329. From cursor 324 five are left, and as copies
    // count up from 900001, the last one is 900300.
    await control('POST', '/__control/data/generated-lists', { deals: 300 });
    // Without orderBy the direction has no effect, so the copies stay in the order they were made.
    const last = await list('?limit=6&orderDirection=desc&sponsored=inPriority&itemsCursor=324');
    assert.deepEqual(
      [ids(last), last.data.itemsCursor, last.data.total],
      [[900296, 900297, 900298, 900299, 900300], -1, 329],
    );
    assert.equal(last.data.deals.at(-1).title, 'Aktion 300');
    const details = await bodyOf(await api('GET', '/api/deals/details?id=900300'));
    assert.equal(details.data.title, 'Aktion 300');
    // Likes on a copy are kept.
    const session = await token();
    await api('POST', '/api/deals/like', { token: session, body: { id: 900300 } });
    // The details were read before the like, so the list must show exactly one more. This holds
    // only if the copies survive from one request to the next.
    assert.equal((await list('?ids=900300')).data.deals[0].likes, (details.data.likes ?? 0) + 1);
    await control('POST', '/__control/reset');
    // The reset drops the wanted number of copies, which leaves the demo deals alone.
    assert.equal((await list()).data.total, 29);
  });

  test('without a limit a page holds 20; the deals tab pages through all of them by six', async () => {
    assert.equal((await list()).data.deals.length, 20);
    const seen: number[] = [];
    let cursor = 0;
    // Five pages are enough for 29 deals by six; the bound of ten ends the loop if the cursor
    // never turns -1.
    for (let page = 0; page < 10 && cursor !== -1; page += 1) {
      const body = await list(`?limit=6&orderDirection=desc&sponsored=inPriority&itemsCursor=${cursor}`);
      seen.push(...ids(body));
      cursor = body.data.itemsCursor;
    }
    assert.equal(seen.length, 29);
    // With 29 ids seen and 29 distinct ones, no deal was repeated or skipped between pages.
    assert.equal(new Set(seen).size, 29);
    // Two sponsored deals lead the list.
    assert.deepEqual(seen.slice(0, 2), [101, 102]);
  });

  test('category counts follow the favourites and tag filters, every top-level category counted', async () => {
    const counts = async (query = '') => (await bodyOf(await api('GET', `/api/deals/category-counts${query}`))).data;
    const all = await counts();
    assert.equal(all.total, 29);
    const byId = Object.fromEntries(all.categories.map((entry: Body) => [entry.id, entry.count]));
    assert.equal(byId[1], 3);
    // A category without deals must stay in the answer with 0 instead of dropping out.
    assert.equal(byId[6], 0);
    assert.equal(all.categories.length, 12);

    const tagged = await counts('?tagIds=7');
    assert.equal(tagged.total, 7);
    // An empty tagIds means no tag filter, not a filter that matches nothing.
    const favourites = await counts('?merchantIds=1,8&tagIds=');
    assert.equal(favourites.total, 3);
    // The counts read their filters as the list does, so a value that is no number is refused here
    // too.
    assert.equal((await api('GET', '/api/deals/category-counts?tagIds=x')).status, 400);
  });

  test('the active tags', async () => {
    const body = await bodyOf(await api('GET', '/api/deals/active-tags'));
    assert.deepEqual(body.data.tags, [
      { id: 7, name: 'Winter-Sale' },
      { id: 12, name: 'Cashback-Plus' },
    ]);
  });

  test('a malformed query is refused', async () => {
    // One query for each check: a negative number, an id that is no number, then an unknown order
    // field, direction and sponsored mode.
    for (const query of ['?limit=-1', '?ids=1,x', '?orderBy=price', '?orderDirection=up', '?sponsored=maybe']) {
      assert.equal((await api('GET', `/api/deals${query}`)).status, 400, query);
    }
  });

  test('likes are kept per member and counted on the deal, once per member', async () => {
    const demo = await token();
    const other = await token({ userId: 4712 });
    // The demo member starts out liking 101, the other one likes nothing; the counts below build
    // on this.
    assert.deepEqual(await likedIds(demo), [101]);
    assert.deepEqual(await likedIds(other), []);

    const like = await api('POST', '/api/deals/like', { token: other, body: { id: 101 } });
    // Deal 101 starts at 10 likes, so the second member's like makes it 11.
    assert.deepEqual((await bodyOf(like)).data, { id: 101, likes: 11 });
    // Repeating the like must change neither the member's list nor the count.
    await api('POST', '/api/deals/like', { token: other, body: { id: 101 } });
    assert.deepEqual(await likedIds(other), [101]);
    assert.equal((await list('?ids=101')).data.deals[0].likes, 11);

    await api('POST', '/api/deals/unlike', { token: demo, body: { id: 101 } });
    // The second unlike finds nothing to remove. The count drops once, from 11 to 10, and the
    // other member's like remains.
    await api('POST', '/api/deals/unlike', { token: demo, body: { id: 101 } });
    assert.deepEqual(await likedIds(demo), []);
    assert.equal((await list('?ids=101')).data.deals[0].likes, 10);
  });

  test('a like without a session, for an unknown deal or without an id is refused', async () => {
    const session = await token();
    // Both routes share their checks, so each must refuse in the same way: 401 without a session,
    // 404 for an unknown id, 400 for an id sent as text.
    for (const path of ['/api/deals/like', '/api/deals/unlike']) {
      assert.equal((await api('POST', path, { body: { id: 101 } })).status, 401, path);
      const unknown = await api('POST', path, { token: session, body: { id: 4242 } });
      assert.equal(unknown.status, 404, path);
      assert.equal((await bodyOf(unknown)).error.message, 'Diesen Deal gibt es nicht mehr');
      assert.equal((await api('POST', path, { token: session, body: { id: '101' } })).status, 400, path);
    }
    assert.equal((await api('GET', '/api/user/liked-deals')).status, 401);
  });

  test('details lay the page fields over the list record; unknown ids are a 404 with a message', async () => {
    const deal = (await bodyOf(await api('GET', '/api/deals/details?id=101'))).data;
    assert.equal(deal.title, 'Doppeltes Cashback auf Mode');
    assert.equal(deal.updates.length, 2);
    assert.equal(deal.conditional_vouchers.length, 2);
    // The list record has category ids, but the details answer leaves them out.
    assert.equal(deal.categoryIds, undefined);
    const flags = async (id: number) => {
      const { isActive, no_cashback, end_date } = (await bodyOf(await api('GET', `/api/deals/details?id=${id}`))).data;
      return { isActive, no_cashback, end_date };
    };
    assert.equal((await flags(102)).isActive, false);
    assert.equal((await flags(103)).no_cashback, true);
    assert.deepEqual(await flags(106), { isActive: true, no_cashback: false, end_date: '2026-06-30 23:59:59' });
    // Id 0 is a valid number that no deal has, and a missing id is treated as not found; both give
    // 404 and not 400.
    for (const query of ['?id=999', '?id=0', '']) {
      const res = await api('GET', `/api/deals/details${query}`);
      assert.equal(res.status, 404, query);
      assert.equal((await bodyOf(res)).error.message, 'Diese Aktion gibt es nicht mehr');
    }
  });
});
