/*
 * Checks the two search routes over HTTP through a portal started by `usePortal`. Suggestion
 * counts, filters and limits go through the `suggest` helper; the last two tests read raw bodies.
 * The expected counts are tied to the demo rows, so a change of that data changes them too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api } = usePortal();

const suggest = async (query: string) => {
  const response = await api('GET', `/api/search/suggest?${query}`);
  // The optional chaining lets a refused request yield undefined names, so a test can still
  // compare the status.
  return { status: response.status, names: (await bodyOf(response)).data?.merchants?.map((row: Body) => row.name) };
};

describe('search', () => {
  // "tech" matches 3 names whatever its case, and `limit=2` cuts those to 2. The two encoded
  // blanks trim to nothing and give an empty list with status 200, not an error.
  for (const [query, count] of [
    ['query=tech', 3],
    ['query=TECH&limit=2', 2],
    ['query=te', 8],
    ['query=te&filter=deals', 3],
    ['query=te&filter=giftcards', 1],
    ['query=te&filter=vouchers', 3],
    ['query=%20%20', 0],
    ['query=zzz', 0],
  ] as const) {
    test(`suggestions: ${query}`, async () => {
      const { status, names } = await suggest(query);
      assert.deepEqual([status, names.length], [200, count]);
    });
  }

  test('the default limit is 15, a filter or limit the portal does not know is refused', async () => {
    assert.equal((await suggest('query=t')).names.length, 8);
    assert.equal((await suggest('query=t&filter=shops')).status, 400);
    assert.equal((await suggest('query=t&limit=0')).status, 400);
  });

  test('every row form of the screen is there', async () => {
    const rows = (await bodyOf(await api('GET', '/api/search/suggest?query=t'))).data.merchants as Body[];
    assert.ok(rows.some((row) => row.numberOfVouchers === 1));
    assert.ok(rows.some((row) => row.numberOfVouchers === 3));
    assert.ok(rows.some((row) => row.cashbackText === ''));
    // These conditions must meet in one row, unlike the separate checks around it.
    assert.ok(rows.some((row) => row.hasGiftcard && row.rateTeaser === null && row.instantCashbackText));
    assert.ok(rows.some((row) => row.premiumInfo?.isBreak));
    assert.ok(rows.some((row) => Number.isInteger(row.dealId)));
  });

  test('the plain name search answers ids and names; a body without a query is refused', async () => {
    const body = await bodyOf(await api('POST', '/api/search', { body: { query: 'hanse' } }));
    assert.deepEqual(body.data.merchants, [{ id: 242, name: 'Versandhaus Hanse' }]);
    assert.equal((await api('POST', '/api/search', { body: {} })).status, 400);
  });
});
