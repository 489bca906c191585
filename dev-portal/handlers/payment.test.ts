/*
 * Checks the payout routes from the overview to the booking: a PUT answers a summary without
 * changing anything, a POST books the payout, and later reads must show the new balance. Both take
 * their limits from the member's live list and stored method data, which the control channel can
 * alter to set up a case. The expected figures rest on the demo member's seeded balance of 48.90
 * €, which the tests expect to find again after others have spent it. Refusals are read from the
 * body's message, a list with one text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import {
  DEMO_TAN,
  NOTHING_TO_CONFIRM_MESSAGE,
  NO_PAYOUT_DATA_MESSAGE,
  TOS_MESSAGE,
  UNKNOWN_METHOD_MESSAGE,
  UNKNOWN_VOUCHER_MESSAGE,
  WRONG_TAN_MESSAGE,
  amountMessage,
} from './payment';

const { api, control, token } = usePortal();

/**
 * Returns the whole envelope, so callers read the list itself under data.
 */
const list = async (userId?: number) =>
  bodyOf(await api('GET', '/api/payment/list', { token: await token(userId === undefined ? {} : { userId }) }));

describe('payout address', () => {
  test('the demo member has a named address; one member has none; no session, no address', async () => {
    const address = async (userId?: number) =>
      (
        await bodyOf(
          await api('GET', '/api/payment/address', { token: await token(userId === undefined ? {} : { userId }) }),
        )
      ).data;
    assert.equal((await address()).name, 'Max Mustermann');
    // Comparing the keys as an array fixes their order as well as their names.
    assert.deepEqual(Object.keys(await address(4721)), ['title', 'name', 'street', 'postal', 'city', 'country']);
    assert.equal((await address(4721)).name, '');
    // A member without a stored address gets the same six fields as empty strings, never null, so
    // a form can be filled from the answer directly.
    assert.equal((await address(4712)).name, '');
    assert.equal((await api('GET', '/api/payment/address')).status, 401);
  });
});

describe('payout list', () => {
  test('the demo member sees his balance and five methods in order; others the new-member list', async () => {
    const body = await list();
    assert.equal(body.result, 'success');
    assert.equal(body.data.amount, 48.9);
    assert.deepEqual(
      body.data.methods.map((m: { id: string }) => m.id),
      ['sepa', 'paypal', 'voucher', 'bitcoin', 'betterplace'],
    );
    // The third value is the minimum that the information, summary and submission routes enforce
    // for methods they accept, so a change here moves the bounds expected further down, such as 10
    // for SEPA and 20 for bitcoin.
    assert.deepEqual(
      body.data.methods.map((m: { active: boolean; settings: boolean; min: number }) => [m.active, m.settings, m.min]),
      [
        [true, false, 10],
        [true, true, 1],
        [true, false, 5],
        [true, false, 20],
        [false, false, 5],
      ],
    );
    assert.equal(body.data.methods[0].shortTime, '1-3 Werktage');
    assert.equal(body.data.warningVisible, false);
    assert.equal(body.data.firstValidPaymentMade, true);

    // Member 4712 starts from a copy of the new-member list, so later bookings change his own copy
    // and not the shared template.
    const other = await list(4712);
    assert.equal(other.data.amount, 0);
    assert.equal(other.data.firstValidPaymentMade, false);
    assert.equal((await api('GET', '/api/payment/list')).status, 401);
  });

  test('the data control merges a warning into the live list until reset', async () => {
    const res = await control('POST', '/__control/data/payment-list', {
      members: { 4711: { amount: 5, warningVisible: true, warningType: 'not-verified-change', blockedUntil: 'x' } },
    });
    assert.equal(res.status, 200);
    const changed = (await list()).data;
    assert.deepEqual([changed.amount, changed.warningVisible, changed.warningType], [5, true, 'not-verified-change']);
    // The posted entry has no methods; that five are still there shows that the merge reaches into
    // the member's entry instead of replacing it.
    assert.equal(changed.methods.length, 5);

    await control('POST', '/__control/reset');
    assert.equal((await list()).data.amount, 48.9);
  });
});

describe('payout confirmation e-mail', () => {
  test('is sent again while a change waits for it, and refused with a message otherwise', async () => {
    const session = await token();
    // The demo member's seeded list has no change waiting, so the first request has to fail.
    const refused = await api('GET', '/api/payment/send-confirmation-email', { token: session });
    assert.equal(refused.status, 400);
    assert.deepEqual((await bodyOf(refused)).message, [NOTHING_TO_CONFIRM_MESSAGE]);

    // Clearing the flag directly stands for a saved change of payout data, which sets the same
    // field.
    await control('POST', '/__control/data/payment-list', { members: { 4711: { paymentChangeConfirmed: false } } });
    const sent = await api('GET', '/api/payment/send-confirmation-email', { token: session });
    assert.equal(sent.status, 200);
    assert.equal((await bodyOf(sent)).result, 'success');
    assert.equal((await api('GET', '/api/payment/send-confirmation-email')).status, 401);
  });
});

test('the data control refuses unknown files, bodies that are no record and never touches prototypes', async () => {
  assert.equal((await control('POST', '/__control/data/nothing-here', {})).status, 400);
  assert.equal((await control('POST', '/__control/data/payment-list', [1])).status, 400);
  // The ordinary API helper is turned away from the control path, even with a valid record.
  assert.equal((await api('POST', '/__control/data/payment-list', { body: {} })).status, 403);
  // JSON.parse creates "__proto__" as an own key. In an object literal it would set the prototype
  // instead, and the key would be gone once the body is serialised.
  await control('POST', '/__control/data/payment-list', JSON.parse('{"__proto__": {"polluted": true}}'));
  // A fresh object would inherit the key if the merge had written to Object.prototype.
  assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
});

/**
 * Unlike list, this keeps the status beside the body, since the refusals below check both.
 */
const call = async (method: string, path: string, body?: unknown, userId?: number) => {
  const res = await api(method, path, { body, token: await token(userId === undefined ? {} : { userId }) });
  return { status: res.status, body: await bodyOf(res) };
};
const info = async (id: string, userId?: number) => call('GET', `/api/payment?id=${id}`, undefined, userId);

describe('payout information', () => {
  test("each method answers the member's data lines, balance, minimum and fees", async () => {
    const sepa = (await info('sepa')).body.data;
    assert.deepEqual(sepa.data, [
      { label: 'Kontoinhaber', content: 'Max Mustermann' },
      { label: 'IBAN', content: 'DE** **** **** **** **30 00' },
    ]);
    // Balance and minimum come from the overview list, while data lines and fees come from the
    // separately stored method information.
    assert.deepEqual([sepa.balance, sepa.min, sepa.feeDetails], [48.9, 10, []]);
    assert.equal((await info('paypal')).body.data.data[0].label, 'E-Mail');
    const bitcoin = (await info('bitcoin')).body.data;
    assert.deepEqual(
      [bitcoin.data[0].label, bitcoin.feeDetails, bitcoin.currencyRate],
      ['Wallet', [{ currency: 'EUR', value: 1.5 }], 58000],
    );
    assert.equal(bitcoin.min, 20);

    // The overview lists vouchers, but they have no information of their own here; they are looked
    // up by provider instead.
    assert.deepEqual((await info('voucher')).body.message, [UNKNOWN_METHOD_MESSAGE]);
    assert.equal((await api('GET', '/api/payment?id=sepa')).status, 401);
    // A member without stored data sees an empty card.
    assert.deepEqual((await info('sepa', 4712)).body.data.data, []);
  });
});

describe('bitcoin summary', () => {
  test("converts the amount less the fee at the server's rate", async () => {
    const { status, body } = await call('PUT', '/api/payment', { method: 'bitcoin', amount: 25 });
    assert.equal(status, 200);
    // The fee comes off before converting: (25 - 1.5) / 58000 = 0.000405172…, kept to eight
    // decimals. The balance drops by the full 25, from 48.90 to 23.90, so the fee is not charged
    // on top.
    assert.deepEqual(body.data.youGet, { value: 0.00040517 });
    assert.deepEqual([body.data.amount, body.data.fee, body.data.balance_after], [25, 1.5, 23.9]);
    assert.deepEqual(body.data.feeDetails, [
      { currency: 'EUR', value: 1.5 },
      { currency: 'BTC', value: 0.00002586 },
    ]);
    assert.equal(body.data.data[0].label, 'Wallet');
  });

  test('refuses other methods and amounts outside the bounds', async () => {
    // The bounds are compared in cents: 1999 is below 2000 and 4891 is above 4890. A numeric
    // string is refused too, and the three bad amounts share one message, which names the minimum.
    for (const [body, message] of [
      [{ method: 'sepa', amount: 25 }, UNKNOWN_METHOD_MESSAGE],
      [{ method: 'bitcoin', amount: 19.99 }, amountMessage(20)],
      [{ method: 'bitcoin', amount: 48.91 }, amountMessage(20)],
      [{ method: 'bitcoin', amount: '25' }, amountMessage(20)],
    ] as const) {
      const answer = await call('PUT', '/api/payment', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.deepEqual(answer.body.message, [message]);
    }
  });
});

describe('payout submission', () => {
  test('books the payout: balance, payable amount and received balance drop, the history gains a row', async () => {
    // Rounded down to the full second, because a date written without milliseconds could otherwise
    // seem earlier than the request.
    const before = Math.floor(Date.now() / 1000) * 1000;
    const { status, body } = await call('POST', '/api/payment', { amount: 12.5, method: 'sepa' });
    const after = Date.now();
    assert.deepEqual([status, body.result], [200, 'success']);

    // 4890 - 1250 cents leaves 3640. The first two reads show the list's amount; the received
    // balance lives in the account and is reduced separately, so it needs its own check.
    assert.equal((await info('sepa')).body.data.balance, 36.4);
    assert.equal((await call('GET', '/api/payment/list')).body.data.amount, 36.4);
    assert.equal((await call('GET', '/api/user')).body.data.transactions.received, 36.4);
    // An empty record merges nothing and returns the live history.
    const history = (await bodyOf(await control('POST', '/__control/data/payouts', {}))).data.members['4711'];
    assert.deepEqual(
      history.map((row: { method: string; amount: number; status: string }) => [row.method, row.amount, row.status]),
      [['sepa', 12.5, 'pending']],
    );
    // Written in local time, as every date of the history: read back as local time it is the time of booking.
    const booked = Date.parse(history[0].date.replace(' ', 'T'));
    assert.ok(booked >= before && booked <= after, history[0].date);

    // The whole rest, to the cent.
    assert.equal((await call('POST', '/api/payment', { amount: 36.4, method: 'paypal' })).status, 200);
    // The upper bound is inclusive, and subtracting in whole cents leaves exactly 0 with no
    // floating-point remainder.
    assert.equal((await info('paypal')).body.data.balance, 0);
  });

  test('refuses what a server would refuse, with a German message, and books nothing', async () => {
    for (const [body, message, userId] of [
      [{ amount: 12.5, method: 'voucher' }, UNKNOWN_VOUCHER_MESSAGE],
      [{ amount: 12.5 }, UNKNOWN_METHOD_MESSAGE],
      [{ amount: 9.99, method: 'sepa' }, amountMessage(10)],
      [{ amount: 48.91, method: 'sepa' }, amountMessage(10)],
      [{ amount: -5, method: 'sepa' }, amountMessage(10)],
      [{ amount: '12.5', method: 'sepa' }, amountMessage(10)],
      [{ method: 'sepa' }, amountMessage(10)],
      // Member 4712 has nothing to pay out and no stored data.
      [{ amount: 0.5, method: 'paypal' }, amountMessage(1), 4712],
    ] as const) {
      // Rows without a third value leave userId undefined and so run as the demo member. The last
      // row shows that the amount is checked before the stored data: its answer is the amount
      // message, although both are lacking.
      const answer = await call('POST', '/api/payment', body, userId);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.deepEqual(answer.body.message, [message]);
    }
    assert.equal((await info('sepa')).body.data.balance, 48.9);
    assert.equal((await api('POST', '/api/payment', { body: { amount: 12.5, method: 'sepa' } })).status, 401);
  });

  test('without stored data for the method nothing is paid out', async () => {
    // A balance of 30 lets 12.50 pass the amount check, so the missing payout data is what
    // decides.
    await control('POST', '/__control/data/payment-list', { members: { 4712: { amount: 30 } } });
    const answer = await call('POST', '/api/payment', { amount: 12.5, method: 'sepa' }, 4712);
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body.message, [NO_PAYOUT_DATA_MESSAGE]);
  });
});

describe('voucher payouts', () => {
  const summary = async (body: Record<string, unknown>) => (await call('PUT', '/api/payment', body)).body.data;

  test('summaries name where the voucher goes and whether the TAN is due', async () => {
    // Provider 7 is the one whose vouchers ask for the TAN, which securityCheck announces to the
    // form before submission.
    const fashion = await summary({ method: 'voucher', amount: 25, voucherProviderId: 7 });
    assert.deepEqual(
      [fashion.youGet, fashion.amount, fashion.fee, fashion.balance_after, fashion.securityCheck, fashion.method],
      [{ value: 25 }, 25, 0, 23.9, true, 'Modehaus Nord'],
    );
    assert.deepEqual(fashion.data, [{ label: 'E-Mail', content: 'max.mustermann@example.com' }]);
    // Provider 36 sends a card by post, so the summary shows the stored postal address in place of
    // the e-mail address.
    const shell = await summary({ method: 'voucher', amount: 20, voucherProviderId: 36 });
    assert.deepEqual(
      [shell.securityCheck, shell.data],
      [false, [{ label: 'Adresse', content: 'Max Mustermann, Musterstraße 1, 10115 Berlin' }]],
    );
    // 5 % of 20,10 € in cents, rounded half up.
    const amazon = await summary({ method: 'amazon', amount: 20.1, voucherProviderId: 1 });
    // 2010 cents * 5 / 100 = 100.5, rounded to 101, a fee of 1.01. The voucher is worth 2010 - 101
    // = 1909 cents, while the balance drops by the whole 2010 to 2880.
    assert.deepEqual([amazon.fee, amazon.youGet, amazon.balance_after], [1.01, { value: 19.09 }, 28.8]);
    // Amazon is not in the overview list, so its minimum comes from the stored method information.
    assert.equal((await info('amazon')).body.data.min, 1);

    // Provider 12 exists, but 100 exceeds the balance of 48.90. The message names 0 because value
    // vouchers have no minimum of their own; Amazon keeps its 1.
    for (const [body, message] of [
      [{ method: 'voucher', amount: 25, voucherProviderId: 99 }, UNKNOWN_VOUCHER_MESSAGE],
      [{ method: 'voucher', amount: 100, voucherProviderId: 12 }, amountMessage(0)],
      [{ method: 'amazon', amount: 0.5, voucherProviderId: 1 }, amountMessage(1)],
      [{ method: 'amazon', amount: 5, voucherProviderId: null }, UNKNOWN_VOUCHER_MESSAGE],
    ] as const) {
      const answer = await call('PUT', '/api/payment', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.deepEqual(answer.body.message, [message]);
    }
  });

  test('a submission needs the conditions and the TAN when one is due; then it is booked', async () => {
    // The conditions are checked before the TAN: the first row has the right TAN and still gets
    // the conditions message. The Amazon row sends no TAN at all, which counts as a wrong one
    // while two-factor authentication is off.
    for (const [body, message] of [
      [{ amount: 25, method: 'voucher', voucherProviderId: 7, tan: DEMO_TAN }, TOS_MESSAGE],
      [{ amount: 25, method: 'voucher', voucherProviderId: 7, tan: '1234', tos: true }, WRONG_TAN_MESSAGE],
      [{ amount: 5, method: 'amazon', voucherProviderId: 1, tos: true }, WRONG_TAN_MESSAGE],
    ] as const) {
      const answer = await call('POST', '/api/payment', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.deepEqual(answer.body.message, [message]);
    }
    assert.equal((await info('amazon')).body.data.balance, 48.9);

    // Together these take 45 € and leave 3.90 for the Amazon payout below. Provider 36 asks for no
    // TAN, so its empty one is accepted.
    const paid = [
      { amount: 25, method: 'voucher', voucherProviderId: 7, tan: DEMO_TAN, tos: true },
      { amount: 20, method: 'voucher', voucherProviderId: 36, tan: '', tos: true },
    ];
    for (const body of paid) assert.equal((await call('POST', '/api/payment', body)).status, 200);
    // With two-factor authentication on, no TAN is asked.
    await control('POST', '/__control/data/two-factor-auth', { 4711: { enabled: true } });
    // The amount is the exact rest, above Amazon's minimum of 1, so the balance has to end at 0.
    assert.equal(
      (await call('POST', '/api/payment', { amount: 3.9, method: 'amazon', voucherProviderId: 1, tos: true })).status,
      200,
    );
    assert.equal((await info('amazon')).body.data.balance, 0);
  });
});

describe('voucher providers', () => {
  test('every member sees the same providers, the one out of reach marked; no session, no list', async () => {
    const body = await bodyOf(await api('GET', '/api/payment/vouchers', { token: await token({}) }));
    // The disabled mark is part of the shared provider data and not worked out from the member's
    // balance; the route uses the account just to require a session.
    assert.deepEqual(
      body.data.map((p: { id: number; disabled: boolean; userCost: number }) => [p.id, p.disabled, p.userCost]),
      [
        [1, false, 5],
        [7, false, 25],
        [36, false, 20],
        [12, true, 100],
      ],
    );
    // The fee here is display text. The fee that is charged is calculated from the percentage in
    // the stored Amazon information, so the two have to be kept in step.
    assert.deepEqual(body.data[0].vouchers, [{ user_cost: 5, fee: '5 %', value: 5 }]);
    assert.equal((await api('GET', '/api/payment/vouchers')).status, 401);
  });
});
