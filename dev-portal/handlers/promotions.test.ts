/*
 * Checks the promotion offered after a payout, the record of closed promotions and the invite
 * link. Tests set the offer through the data route, then look at what the member's routes answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

describe('promotions', () => {
  test('none after a payout until a test names one; a close is recorded', async () => {
    const session = await token();
    const ask = async () => bodyOf(await api('GET', '/api/promotions?target=payout-success', { token: session }));
    assert.equal((await ask()).data, null);
    await control('POST', '/__control/data/promotions', { payoutSuccess: 'Trustpilot' });
    assert.deepEqual((await ask()).data, { name: 'Trustpilot' });
    // "payout-success" is the only target known; others are an error, not an empty answer.
    assert.equal((await api('GET', '/api/promotions?target=home', { token: session })).status, 400);

    const close = (promotionName: string) =>
      api('PUT', '/api/promotions/close', { token: session, body: { promotionName } });
    assert.equal((await close('Trustpilot')).status, 200);
    // A name outside the handler's fixed list is refused before anything is recorded, so `closed`
    // below holds one entry.
    assert.equal((await close('Unbekannt')).status, 400);
    // An empty change alters nothing and answers the current data, which makes it a way to read
    // `closed`.
    const { data } = await bodyOf(await control('POST', '/__control/data/promotions', {}));
    assert.deepEqual(data.closed, [{ userId: 4711, promotionName: 'Trustpilot' }]);
  });

  test("the member's invite link; members only", async () => {
    assert.equal((await api('GET', '/api/user/invite')).status, 401);
    const body = await bodyOf(await api('GET', '/api/user/invite', { token: await token() }));
    assert.match(body.data.url, /\/einladung\/4711$/);
  });
});
