/*
 * Checks the payout history, its notes and the premium invoice over HTTP. The expected totals rest
 * on the demo history of the member `token()` signs in by default: 14 payouts, and 15 once the
 * first test has booked one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

describe('payout history', () => {
  test('pages the demo history by method, status and period; booked payouts come first', async () => {
    const session = await token();
    const list = async (query: string) =>
      bodyOf(await api('GET', `/api/user/activity/payouts?${query}`, { token: session }));
    // "0" and empty values set no filter, so all 14 match; `data` is cut to the page while `total`
    // is not.
    const all = await list('from=&itemsCursor=0&limit=10&paymentMethod=0&status=0&to=');
    assert.deepEqual([all.data.length, all.total], [10, 14]);
    assert.equal((await list('itemsCursor=10&limit=10')).data.length, 4);
    // Choices must match exactly, so an unknown method finds nothing, while a date that cannot be
    // read sets no bound and leaves all 14.
    const cases: [string, number][] = [
      ['paymentMethod=premium', 3],
      ['paymentMethod=premium&status=premium_pending', 1],
      ['status=failed', 1],
      ['paymentMethod=unknown%20method', 0],
      ['from=01.12.2026 00:00:00&to=31.12.2026 23:59:59', 4],
      ['from=kaputt', 14],
    ];
    for (const [query, total] of cases) assert.equal((await list(query)).total, total, query);

    await api('POST', '/api/payment', { token: session, body: { amount: 10, method: 'sepa' } });
    // Booked payouts are placed ahead of the demo ones whatever their dates, so a page of one row
    // is enough.
    const [booked] = (await list('limit=1')).data;
    assert.deepEqual([booked.method, booked.status, (await list('')).total], ['sepa', 'pending', 15]);
  });

  test('the method list holds premium; members only', async () => {
    assert.equal((await api('GET', '/api/user/activity/payouts')).status, 401);
    const body = await bodyOf(await api('GET', '/api/user/activity/payouts/methods', { token: await token() }));
    assert.ok(body.data.data.some((method: { id: string }) => method.id === 'premium'));
  });

  test("a note is stored on a demo payout; another member's payout is not found", async () => {
    const session = await token();
    const note = (entityId: number, userToken = session) =>
      api('POST', '/api/user/activity/notes', {
        token: userToken,
        body: { note: 'Urlaub', entityId, entity: 'payout' },
      });
    assert.equal((await note(5113)).status, 200);
    const found = (await bodyOf(await api('GET', '/api/user/activity/payouts?limit=2', { token: session }))).data;
    assert.equal(found[1].note, 'Urlaub');
    assert.equal((await note(5113, await token({ userId: 4713 }))).status, 404);
  });
});

describe('premium invoice', () => {
  test('a PDF for a premium payout of the token’s member; 401 without a valid token, 404 for others', async () => {
    const session = await token();
    // The session token travels in the query, as the route reads it there and not from a header.
    const invoice = await api('GET', `/api/user/premium-invoice?token=${session}&payoutId=5114`);
    assert.equal(invoice.status, 200);
    assert.equal(invoice.headers.get('content-type'), 'application/pdf');
    assert.ok((await invoice.text()).startsWith('%PDF-'));
    assert.equal((await api('GET', '/api/user/premium-invoice?payoutId=5114')).status, 401);
    assert.equal((await api('GET', '/api/user/premium-invoice?token=forged&payoutId=5114')).status, 401);
    // The route looks for the id and the method premium together among the member's own payouts,
    // so a valid token alone is not enough.
    assert.equal((await api('GET', `/api/user/premium-invoice?token=${session}&payoutId=5112`)).status, 404);
  });
});
