/*
 * Drives a gift card order through the portal over HTTP: reserve, give billing details, open the
 * checkout page, pay, ask for the cashback. `reserve` supplies the open reservation each test
 * starts from, and `payBody` the request that the page's script would send. The tests follow the
 * reservation's state, since that decides whether a payment, a cashback query or a release is
 * accepted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import {
  BILLING_INVALID,
  BILLING_UNKNOWN_RESERVATION,
  CASHBACK_UNKNOWN,
  CHECKOUT_PAGE_PATH,
  CHECKOUT_PAY_PATH,
  PAYMENT_EXPIRED,
} from './giftcard-checkout';
import { RESERVATION_PAID } from './giftcards';

const { api, control, token, raw } = usePortal();

const BILLING = {
  contactCity: 'Berlin',
  contactCountry: 'DE',
  contactFirstName: 'Max',
  contactLastName: 'Mustermann',
  contactZipcode: '10115',
  isUsedAsBillingInformation: true,
  merchantName: 'Versandhaus Hanse',
  providerMerchantId: 'HANSE-01',
  providerName: 'cardhouse',
};

/** Cards of the demo shop 242 at 5 percent; by default 25 € × 2 and 10 € × 1, 60 € in all. */
async function reserve(
  session: string,
  lines: [number, number][] = [
    [25, 2],
    [10, 1],
  ],
): Promise<number> {
  const res = await api('POST', '/api/giftcards/reserve', {
    token: session,
    body: {
      providerId: 'cardhouse',
      ebons: lines.map(([faceValue, quantityQuery]) => ({ faceValue, quantityQuery, providerMerchantId: 'HANSE-01' })),
    },
  });
  assert.equal(res.status, 200);
  return (await bodyOf(res)).data.userTransactionId;
}

/**
 * The session goes into the body because the payment call reads it there and not from a header.
 * The id is sent as text, as the page takes it from its query; the default end lies one minute
 * ahead.
 */
const payBody = (session: string, transactionId: unknown, endTime = Date.now() + 60_000) => ({
  token: session,
  transactionId: String(transactionId),
  endTime,
});

test('billing details: an open reservation of the member with valid fields; else 400 with a message', async () => {
  const session = await token();
  const id = await reserve(session);
  const send = (body: Record<string, unknown>, as = session) =>
    api('POST', '/api/giftcards/billing-details', { token: as, body });

  const saved = await send({ ...BILLING, userTransactionId: String(id), phoneNumber: '+49151 2345678' });
  assert.equal(saved.status, 200);
  assert.deepEqual((await bodyOf(saved)).data, { saved: true });

  // The reservation is looked up before the fields are checked, so the first three cases need the
  // real id to reach the field message. The last one has valid fields and fails on the id alone.
  const cases: [string, Record<string, unknown>, string][] = [
    ['one-letter first name', { ...BILLING, userTransactionId: String(id), contactFirstName: 'E' }, BILLING_INVALID],
    ['no city', { ...BILLING, userTransactionId: String(id), contactCity: '' }, BILLING_INVALID],
    [
      'a phone without code',
      { ...BILLING, userTransactionId: String(id), phoneNumber: '151 2345678' },
      BILLING_INVALID,
    ],
    ['an unknown id', { ...BILLING, userTransactionId: '1' }, BILLING_UNKNOWN_RESERVATION],
  ];
  for (const [name, body, message] of cases) {
    const res = await send(body);
    assert.equal(res.status, 400, name);
    assert.equal((await bodyOf(res)).error.message, message, name);
  }
  // The same id under another member's session is refused, because the lookup matches the owner as
  // well as the id.
  const other = await send({ ...BILLING, userTransactionId: String(id) }, await token({ userId: 4720 }));
  assert.equal(other.status, 400);
  // This body names no reservation, yet the answer is 401 and not 400, as the session is checked
  // first.
  assert.equal((await api('POST', '/api/giftcards/billing-details', { body: BILLING })).status, 401);
});

test('the checkout page: refused without a valid token or id; the order with its buttons otherwise', async () => {
  const session = await token();
  const id = await reserve(session);
  // A token that does not resolve, an id that is not the member's and a missing token all end in
  // the same refusal.
  for (const query of [`token=x&transactionId=${id}`, `token=${session}&transactionId=1`, `transactionId=${id}`]) {
    const page = await raw('GET', `${CHECKOUT_PAGE_PATH}?${query}`);
    assert.equal(page.status, 403, query);
    assert.match(page.body, /ungültig/);
  }
  // An `endTime` long past does not keep the page from being served; the page's script and the
  // payment call are what compare it with the clock.
  const page = await raw('GET', `${CHECKOUT_PAGE_PATH}?token=${session}&transactionId=${id}&endTime=1`);
  assert.equal(page.status, 200);
  assert.match(String(page.headers['content-type']), /text\/html/);
  assert.match(page.body, /Versandhaus Hanse/);
  assert.match(page.body, /60,00 €/);
  for (const label of ['Mit Karte bezahlen', 'Bezahlen', 'Zahlung ablehnen', 'Abbrechen']) {
    assert.ok(page.body.includes(`>${label}</button>`), label);
  }
});

test('paying: the confirmation address, the cashback 3, no second charge, no release; a passed end refuses', async () => {
  const session = await token();
  const id = await reserve(session);
  // The end lies one millisecond in the past. The refusal comes before any change of state, so the
  // same reservation can still be paid below.
  const late = await api('POST', CHECKOUT_PAY_PATH, { body: payBody(session, id, Date.now() - 1) });
  assert.equal(late.status, 409);
  // The payment call answers with a plain `message`, where the API routes wrap theirs in `error`.
  assert.equal((await bodyOf(late)).message, PAYMENT_EXPIRED);
  // The reservation is still only reserved, so there is no cashback to report yet.
  assert.equal(
    (await api('POST', '/api/giftcards/cashback', { token: session, body: { gcTransactionId: id } })).status,
    404,
  );

  const paid = await api('POST', CHECKOUT_PAY_PATH, { body: payBody(session, id) });
  assert.equal(paid.status, 200);
  const { redirect } = await bodyOf(paid);
  const url = new URL(redirect, 'http://x');
  assert.equal(url.pathname, '/geschenkkarte/versandhaus-hanse/confirmation');
  // 25 € × 2 + 10 € × 1 is 60 €, of which 5 percent is 3 €. The amount paid is written with two
  // decimals, the cashback as a bare number.
  assert.deepEqual(Object.fromEntries(url.searchParams), {
    orderNumber: `GC-${id}`,
    paidAmount: '60.00',
    cashbackAmount: '3',
    userEmail: 'max.mustermann@example.com',
    transactionId: String(id),
    merchantId: '242',
  });
  // `searchParams` decodes what it returns, so the escaped "@" of the address has to be looked for
  // in the raw text.
  assert.ok(redirect.includes('%40'));

  const cashback = await api('POST', '/api/giftcards/cashback', { token: session, body: { gcTransactionId: id } });
  assert.deepEqual((await bodyOf(cashback)).data, { cashback: 3 });
  // The state is no longer `reserved`, so a second attempt is refused although its end time is
  // still ahead.
  assert.equal((await api('POST', CHECKOUT_PAY_PATH, { body: payBody(session, id) })).status, 409);
  const again = await raw('GET', `${CHECKOUT_PAGE_PATH}?token=${session}&transactionId=${id}`);
  assert.equal(again.status, 302);
  // The address is built anew from the stored reservation and must equal the first one, order
  // number included.
  assert.equal(again.headers['location'], redirect);
  const release = await api('POST', '/api/giftcards/unreserve', {
    token: session,
    body: { userTransactionId: String(id), transactionAmount: '60' },
  });
  assert.equal(release.status, 409);
  assert.equal((await bodyOf(release)).error.message, RESERVATION_PAID);
  const other = await api('POST', '/api/giftcards/cashback', {
    token: await token({ userId: 4720 }),
    body: { gcTransactionId: id },
  });
  assert.equal(other.status, 404);
  assert.equal((await bodyOf(other)).error.message, CASHBACK_UNKNOWN);
});

// The switch holds for a single payment: the first order uses it up, and the second is paid as
// usual without a reset in between.
test('the data switch makes the next payment pending: cashback 0 with status "pending", then paid again', async () => {
  const session = await token();
  await control('POST', '/__control/data/giftcard-reservations', { nextPaymentStatus: 'pending' });
  const first = await reserve(session);
  assert.equal((await api('POST', CHECKOUT_PAY_PATH, { body: payBody(session, first) })).status, 200);
  const pending = await api('POST', '/api/giftcards/cashback', { token: session, body: { gcTransactionId: first } });
  assert.deepEqual((await bodyOf(pending)).data, { cashback: 0, status: 'pending' });

  // Six cards of 10 € make 60 € again, so the expected cashback is once more 3.
  const second = await reserve(session, [[10, 6]]);
  await api('POST', CHECKOUT_PAY_PATH, { body: payBody(session, second) });
  const paid = await api('POST', '/api/giftcards/cashback', { token: session, body: { gcTransactionId: second } });
  assert.deepEqual((await bodyOf(paid)).data, { cashback: 3 });
});
