/*
 * Sends requests to the portal through the helpers from usePortal and compares status and body
 * with the demo data. Most checks go through get, which reduces a response to its status and
 * parsed body; where only the status matters, api is called directly. Member endpoints take a
 * session from token and are also asked without one to see the 401. Tests that need other data
 * post it through control first and then ask. The expected ids, orders and amounts are tied to the
 * demo data, so a change there has to be followed here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

/**
 * A 204 carries no body, so parsing is skipped and body stays undefined. Without a session the
 * token is undefined, which is how the 401 checks ask as a guest.
 */
const get = async (path: string, session?: string) => {
  const res = await api('GET', path, { token: session });
  return { status: res.status, body: res.status === 204 ? undefined : await bodyOf(res) };
};

describe('merchants', () => {
  test('basic info gives the rows asked for, in that order, one level deep, without unknown ids', async () => {
    // The rows are looked up per requested id, so the answer keeps the order 2, 1, and 999 drops
    // out without an error.
    const { status, body } = await get('/api/merchants/extended?ids=2,999,1');
    assert.equal(status, 200);
    assert.deepEqual(
      body.data.data.map((merchant: Body) => merchant.id),
      [2, 1],
    );
    assert.deepEqual(body.data.data[1].rateTeaser, {
      basic: { value: 3, sign: '%' },
      premium: { value: 5, sign: '%' },
    });
    // Rows, not whole records.
    assert.equal(body.data.data[0].rates, undefined);
  });

  // A missing parameter is an error, while an empty one is a valid empty list. "zwei" becomes NaN,
  // which fails the integer check and refuses the whole list, shop 1 included.
  for (const [query, status] of [
    ['', 400],
    ['?ids=', 200],
    ['?ids=1,zwei', 400],
  ] as const) {
    test(`basic info with ${query || 'no ids'} answers ${status}`, async () => {
      assert.equal((await api('GET', `/api/merchants/extended${query}`)).status, status);
    });
  }

  test('one shop by id or url name, with its rates and offers; an unknown one is a 404 with a message', async () => {
    const byId = await get('/api/merchants?merchantId=242');
    // A text of digits only is matched against the id, anything else against the url name, so both
    // requests must reach the same record.
    const byName = await get('/api/merchants?merchantId=versandhaus-hanse');
    assert.equal(byId.body.data.name, 'Versandhaus Hanse');
    assert.deepEqual(byName.body.data, byId.body.data);
    assert.equal(byId.body.data.rates.length, 3);
    assert.equal(byId.body.data.offers.length, 2);
    const unknown = await get('/api/merchants?merchantId=gibt-es-nicht');
    assert.deepEqual([unknown.status, unknown.body.error.message], [404, 'Partner nicht gefunden']);
    assert.equal((await get('/api/merchants')).status, 400);
  });

  test('vouchers, statistics and the payout hint of a shop', async () => {
    const vouchers = await get('/api/merchants/vouchers?merchantId=242');
    assert.deepEqual(
      vouchers.body.data.data.map((voucher: Body) => voucher.isCombinable),
      [true, false, true, true, true],
    );
    // A known shop without vouchers answers an empty list, not a 404.
    assert.deepEqual((await get('/api/merchants/vouchers?merchantId=311')).body.data.data, []);
    assert.equal((await get('/api/merchants/statistics?id=242')).body.data.merchant.favoritePosition, 4);
    // Any known shop answers 200, since missing statistics fall back to an empty object; only an
    // unknown id such as 999 is a 404.
    assert.equal((await get('/api/merchants/statistics?id=1')).status, 200);
    assert.equal((await get('/api/merchants/statistics?id=999')).status, 404);

    const session = await token();
    assert.equal((await get('/api/payment/voucher-payout-hint?merchantId=242')).status, 401);
    assert.equal((await get('/api/payment/voucher-payout-hint?merchantId=242', session)).body.data.savingAmount, 5);
    // Without a hint the handler answers 204, so there is no body to compare.
    assert.equal((await get('/api/payment/voucher-payout-hint?merchantId=1', session)).status, 204);
  });

  test('the reviewable transaction: members only; 4711 has one at 242, others get theirs from a test', async () => {
    const path = '/api/merchants/reviewable-transaction?merchantId=242';
    assert.equal((await get(path)).status, 401);
    const session = await token();
    assert.deepEqual((await get(path, session)).body.data, { transaction: { id: 90211 } });
    assert.deepEqual((await get(path, await token({ userId: 4712 }))).body.data, { transaction: null });
    // Keyed by shop id, then by member id: member 4712 now has transaction 77 at shop 242.
    await control('POST', '/__control/data/merchant-details', {
      242: { reviewableTransactions: { 4712: { id: 77 } } },
    });
    assert.deepEqual((await get(path, await token({ userId: 4712 }))).body.data, { transaction: { id: 77 } });
  });

  // The stored category order runs from the most popular down, so popular with -1 keeps it and
  // popular with 1 reverses it. The cursor is the offset of the next page: 0 plus limit 4 gives 4,
  // while the page from 8 holds the last row and gives false. An unknown category is an empty
  // page, not an error.
  for (const [query, ids, itemsCursor] of [
    ['?categoryId=12&itemsCursor=0&limit=4&sort_by=popular&sort_direction=-1', [242, 330, 1880, 1], 4],
    ['?categoryId=12&itemsCursor=8&limit=4', [6], false],
    ['?categoryId=13&sort_by=name&sort_direction=1', [4, 3, 7, 5], false],
    ['?categoryId=13&sort_by=popular&sort_direction=1', [5, 4, 3, 7], false],
    ['?categoryId=99', [], false],
  ] as const) {
    test(`a category page: ${query}`, async () => {
      const { body } = await get(`/api/merchants/get-by-category${query}`);
      assert.deepEqual(
        [body.data.merchants.map((merchant: Body) => merchant.id), body.data.itemsCursor],
        [ids, itemsCursor],
      );
    });
  }

  test('generated shops list in a category, open as shop pages and count as favourites', async () => {
    await control('POST', '/__control/data/generated-lists', { shops: 1000 });
    // Generated ids count up from 600001, so with 1000 shops 601000 is the last one, "Shop 1000"
    // with the url name "shop-1000". A smaller count above would leave that id unknown and drop
    // its row.
    await control('POST', '/__control/data/merchant-lists', { categories: { 4: [600001, 601000] } });
    const { body } = await get('/api/merchants/get-by-category?categoryId=4');
    assert.deepEqual(
      body.data.merchants.map((merchant: Body) => merchant.name),
      ['Shop 1', 'Shop 1000'],
    );
    assert.equal((await get('/api/merchants?merchantId=shop-1000')).body.data.id, 601000);
    const session = await token();
    assert.equal((await api('POST', '/api/user/favorites', { body: { ids: [601000] }, token: session })).status, 200);
  });

  test('a malformed category query is refused', async () => {
    // In turn: no category, one that is not a number, a limit below 1 and an unknown sort key. The
    // query is passed as the assert message so that a failure names the case.
    for (const query of ['', '?categoryId=x', '?categoryId=12&limit=0', '?categoryId=12&sort_by=price']) {
      assert.equal((await api('GET', `/api/merchants/get-by-category${query}`)).status, 400, query);
    }
  });

  test('premium suggestions, the promoted partner, and suggestions without the excluded shops', async () => {
    assert.deepEqual(
      (await get('/api/merchants/premium-suggest')).body.data.data.map((merchant: Body) => merchant.id),
      [242, 1, 2],
    );
    assert.equal((await get('/api/promoted-partners')).body.data.partner.merchant.urlName, 'versandhaus-hanse');
    const session = await token();
    const suggested = await get('/api/user/suggested?limit=3&excludedMerchantIds=242', session);
    // The limit is applied after the filter, so excluding 242 still leaves three rows.
    assert.equal(suggested.body.data.length, 3);
    assert.ok(suggested.body.data.every((merchant: Body) => merchant.id !== 242 && merchant.status === 'live'));
    // An empty exclusion list is valid and excludes nothing.
    assert.equal((await get('/api/user/suggested?limit=3&excludedMerchantIds=', session)).body.data.length, 3);
    assert.equal((await get('/api/user/suggested?limit=3')).status, 401);
  });
});
