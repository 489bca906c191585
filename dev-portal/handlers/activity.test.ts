/*
 * Checks a member's activity over HTTP: clicks, transactions, notes and the voucher mail. Control
 * routes first put a known set of clicks or transactions in place where a test needs one; the
 * requests then go through the public API with a session token. Several tests compare one endpoint
 * with another, so the demo data has to stay consistent across the member record, payouts, clicks
 * and claim steps. Changing one amount or id there can break a test that reads a different route.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

describe('activity', () => {
  test("the demo member's rows add up to the member record, and each purchase has its click", async () => {
    const session = await token();
    // Reads a single page, so the sums below hold only while each list has no more than 100 rows.
    const all = async (path: string) => (await bodyOf(await api('GET', `${path}?limit=100`, { token: session }))).data;
    // Rounds each row to whole cents before adding, so binary fractions cannot pile up: 0.1 and
    // 0.2 become 10 + 20 = 30 exactly. A row without the field counts as 0.
    const cents = (rows: { cashback?: number; amount?: number }[], field: 'cashback' | 'amount') =>
      rows.reduce((sum, row) => sum + Math.round((row[field] ?? 0) * 100), 0);
    // An item's `type` names the key that holds its record: type "bonus" means the record is at
    // `item.bonus`. This unwraps all kinds into one flat list.
    const records = (await all('/api/user/activity/transactions')).map(
      (item: Record<string, Record<string, unknown>>) => item[item['type'] as unknown as string],
    );
    const byStatus = (...types: string[]) =>
      records.filter((record: { status: { type: string } }) => types.includes(record.status.type));
    const user = (await bodyOf(await api('GET', '/api/user', { token: session }))).data;
    const payable = (await bodyOf(await api('GET', '/api/payment/list', { token: session }))).data.amount;
    const confirmed = (await all('/api/user/activity/payouts')).filter(
      (payout: { status: string }) => payout.status === 'confirmed',
    );
    // Two sums at once: tracked cashback has to equal the record's pending amount, and both
    // received states together the amount that can be paid out.
    assert.deepEqual(
      [cents(byStatus('tracked'), 'cashback'), cents(byStatus('received', 'marked-as-received'), 'cashback')],
      [Math.round(user.transactions.pending * 100), Math.round(payable * 100)],
    );
    // The received total is compared with the payable amount too, which ties the member record to
    // the payment list.
    assert.equal(Math.round(user.transactions.received * 100), Math.round(payable * 100));
    assert.equal(cents(confirmed, 'amount'), Math.round(user.transactions.paid * 100));
    const clicks = await all('/api/user/activity/clicks');
    const clickIds = new Set(clicks.map((click: { id: number }) => click.id));
    // A record without a `clickId` is skipped; one that names a click must find it in the click
    // list.
    for (const record of byStatus('tracked', 'received', 'marked-as-received', 'blocked', 'paid')) {
      if (record.clickId !== undefined) assert.ok(clickIds.has(record.clickId), `click ${record.clickId}`);
    }
    // One click without a purchase that the claim steps take.
    const claimable = clicks.filter((click: { isEnquiryAllowed: boolean }) => click.isEnquiryAllowed);
    const steps = (
      await bodyOf(
        await api(
          'GET',
          '/api/ticket/get-click-and-transaction-list-by-merchant?enquiryType=untracked&merchantId=242',
          {
            token: session,
          },
        ),
      )
    ).data.content;
    // The same click has to be open for a claim in both places: flagged in the click list and
    // marked `enquiryAllowed` in the claim steps of shop 242.
    assert.ok(
      claimable.some((click: { id: number }) =>
        steps.some(
          (step: { clickId: number; status: string }) => step.clickId === click.id && step.status === 'enquiryAllowed',
        ),
      ),
    );
  });

  test('a clickout adds a click; the totals count per shop', async () => {
    const session = await token();
    // Empties the member's clicks first, so the counts come from the three visits alone: two for
    // shop 242, three in all.
    await control('POST', '/__control/data/activity', { '4711': { clicks: [] } });
    for (const merchant of [242, 242, 330]) {
      await api('GET', `/api/visit/redirect?merchant=${merchant}&return=true`, { token: session });
    }
    const at = async (query: string) =>
      bodyOf(await api('GET', `/api/user/activity/clicks${query}`, { token: session }));
    assert.equal((await at('?merchantId=242')).total, 2);
    const first = await at('?limit=2');
    // `total` ignores the page size, and the cursor of 2 shows that two of the three rows have
    // been passed.
    assert.deepEqual([first.data.length, first.total, first.itemsCursor], [2, 3, 2]);
  });

  test('the clicks filter by reminder and by shop, "0" for all shops', async () => {
    const session = await token();
    // The fixture is both installed as the member's clicks and used to work out the expected
    // counts, so no number has to be kept in step by hand.
    const { clickouts } = await bodyOf(await control('GET', '/__control/fixtures/clickouts'));
    await control('POST', '/__control/data/activity', { '4711': { clicks: clickouts } });
    const total = async (query: string) =>
      (await bodyOf(await api('GET', `/api/user/activity/clicks?${query}`, { token: session }))).total;
    const withReminder = clickouts.filter((click: { reminder?: number }) => click.reminder).length;
    // Guards the test itself: if all or none of the clicks had a reminder, a filter that did
    // nothing could pass.
    assert.ok(withReminder > 0 && withReminder < clickouts.length);
    assert.equal(await total('merchantId=0&reminder=all'), clickouts.length);
    assert.equal(await total('merchantId=0&reminder=with'), withReminder);
    assert.equal(await total('reminder=without'), clickouts.length - withReminder);
    assert.equal((await api('GET', '/api/user/activity/clicks?reminder=maybe', { token: session })).status, 400);
    const { merchants } = (await bodyOf(await api('GET', '/api/user/activity/clicks/merchants', { token: session })))
      .data;
    // A Set keeps the order of first appearance, so the shops must come without duplicates and in
    // the order of their first click.
    assert.deepEqual(
      merchants.map((merchant: { id: number }) => merchant.id),
      [...new Set(clickouts.map((click: { merchantId: number }) => click.merchantId))],
    );
  });

  test('members only, and a malformed query is refused', async () => {
    assert.equal((await api('GET', '/api/user/activity/clicks')).status, 401);
    const session = await token();
    assert.equal((await api('GET', '/api/user/activity/clicks?limit=x', { token: session })).status, 400);
  });
});

describe('activity details and notes', () => {
  test('an item by id for its member only; notes are stored on the record', async () => {
    const session = await token();
    const item = async (id: number, userToken = session) =>
      api('GET', `/api/user/activity/transactions/${id}`, { token: userToken });
    const found = await bodyOf(await item(70211));
    assert.equal(found.data.data.type, 'transaction');
    assert.equal(found.data.data.transaction.payments[0].method, 'premium');
    assert.equal((await bodyOf(await item(70401))).data.data.friendRafBonus.bonusTransactions[0].transactionId, 70211);
    assert.equal((await item(99999)).status, 404);
    // Another member's item answers 404, the same as an id that does not exist.
    assert.equal((await item(70211, await token({ userId: 4713 }))).status, 404);

    const note = (body: unknown) => api('POST', '/api/user/notes', { token: session, body });
    // Spaces alone are accepted as a note and an empty text is not; the last check shows they are
    // stored untrimmed.
    assert.equal((await note({ note: '  ', id: 70211 })).status, 200);
    assert.equal((await note({ note: '', id: 70211 })).status, 400);
    assert.equal((await note({ note: 'x', id: 99999 })).status, 404);
    assert.equal((await bodyOf(await item(70211))).data.data.transaction.notes, '  ');
  });

  test('a clickout note needs a known click and a known entity', async () => {
    const session = await token();
    // The clickout makes sure the list has at least one click to attach the note to.
    await api('GET', '/api/visit/redirect?merchant=242&return=true', { token: session });
    const [click] = (await bodyOf(await api('GET', '/api/user/activity/clicks', { token: session }))).data;
    const note = (body: unknown) => api('POST', '/api/user/activity/notes', { token: session, body });
    // The click exists, so the 400 is due to the entity alone; the next call has a known entity
    // but an unknown id and gets 404.
    assert.equal((await note({ note: 'Paket', entityId: click.id, entity: 'deal' })).status, 400);
    assert.equal((await note({ note: 'Paket', entityId: 1, entity: 'payout' })).status, 404);
    assert.equal((await note({ note: 'Paket', entityId: click.id, entity: 'clickout' })).status, 200);
    const [noted] = (await bodyOf(await api('GET', '/api/user/activity/clicks', { token: session }))).data;
    assert.equal(noted.note, 'Paket');
  });
});

describe('transactions list', () => {
  const list = async (session: string, query: string) =>
    bodyOf(await api('GET', `/api/user/activity/transactions?${query}`, { token: session }));
  // Takes the first object among an item's values, whatever its key; `type` is a text and is
  // passed over, so this works for all kinds of row.
  const ids = (body: { data: Record<string, { transactionId: number }>[] }) =>
    body.data.map((item) => Object.values(item).find((value) => typeof value === 'object')?.transactionId);

  test('the demo rows page by the cursor and filter by shop, status, voucher state and period', async () => {
    const session = await token();
    await control('POST', '/__control/data/activity', { 4711: { transactionList: 'demo' } });
    const empty = 'from=&merchantId=0&status=&to=&voucherStatus=';
    const first = await list(session, `${empty}&itemsCursor=0&limit=10`);
    assert.deepEqual([first.data.length, first.total], [10, 25]);
    const third = await list(session, `${empty}&itemsCursor=20&limit=10`);
    assert.equal(third.data.length, 5);
    const second = await list(session, `${empty}&itemsCursor=10&limit=10`);
    const all = [...first.data, ...second.data, ...third.data];
    // Pages of 10, 10 and 5 rows with 25 distinct ids prove that no row is repeated or lost where
    // one page meets the next.
    assert.equal(new Set(ids({ data: all })).size, 25);
    const kinds = new Set(all.map((item: { type: string }) => item.type));
    assert.ok(kinds.has('bonus') && kinds.has('friendRafBonus'));

    // The filter has its own words: `pending` in the query selects rows whose status is `tracked`,
    // and `tracked` itself is refused as a query value further down.
    const pending = await list(session, 'status=pending&merchantId=242&limit=50');
    // Without this the loop below would pass on an empty result.
    assert.ok(pending.total > 0);
    for (const item of pending.data) {
      assert.deepEqual([item.transaction.status.type, item.transaction.merchantId], ['tracked', 242]);
    }
    const claimed = await list(session, 'voucherStatus=claimed&limit=50');
    assert.ok(
      claimed.data.every(
        (item: { transaction?: { voucher?: { status: string } } }) => item.transaction?.voucher?.status === 'claimed',
      ),
    );
    // Both bounds lie on the same day, from its first second to its last.
    const day = await list(session, 'from=23.12.2026 00:00:00&to=23.12.2026 23:59:59&limit=50');
    assert.ok(ids(day).includes(71101));
    // A date in another form is an error here, whereas the payout list ignores it.
    assert.equal((await api('GET', '/api/user/activity/transactions?from=2026-12-23', { token: session })).status, 400);
    assert.equal((await api('GET', '/api/user/activity/transactions?status=tracked', { token: session })).status, 400);

    const shops = await bodyOf(await api('GET', '/api/merchants/with-user-transactions', { token: session }));
    // The comparison includes the order of the shops, not only which ones are present.
    assert.deepEqual(
      shops.data.merchants.map((shop: { id: number }) => shop.id),
      [242, 330, 1, 3],
    );
    const one = await bodyOf(await api('GET', '/api/user/activity/transactions/71101', { token: session }));
    assert.equal(one.data.data.type, 'bonus');
  });

  test('the generated member has 1,000 rows; another member none and no shops', async () => {
    await control('POST', '/__control/data/activity', { 4711: { transactionList: 'generated' } });
    // The cursor counts rows to skip, so 990 with a limit of 10 ends exactly at row 1,000.
    const page = await list(await token(), 'itemsCursor=990&limit=10');
    assert.deepEqual([page.data.length, page.total], [10, 1000]);
    const other = await token({ userId: 4713 });
    // The generated list was set under 4711 only, so member 4713 stays without rows.
    assert.deepEqual((await list(other, 'limit=10')).total, 0);
    const shops = await bodyOf(await api('GET', '/api/merchants/with-user-transactions', { token: other }));
    assert.deepEqual(shops.data.merchants, []);
  });

  test('the voucher mail goes out again for a transaction that allows it', async () => {
    const session = await token();
    await control('POST', '/__control/data/activity', { 4711: { transactionList: 'demo' } });
    const resend = (body: unknown) => api('POST', '/api/voucher/resend', { token: session, body });
    const sent = await resend({ id: 71003, origin: 'transaction' });
    // Status and result are compared together, so a failure shows both.
    assert.deepEqual([sent.status, (await bodyOf(sent)).result], [200, 'success']);
    assert.equal((await resend({ id: 71000, origin: 'transaction' })).status, 404);
    assert.equal((await resend({ origin: 'transaction' })).status, 400);
  });
});
