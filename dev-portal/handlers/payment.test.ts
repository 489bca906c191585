import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { NOTHING_TO_CONFIRM_MESSAGE } from './payment';

const { api, control, token } = usePortal();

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
    assert.deepEqual(Object.keys(await address(4721)), ['title', 'name', 'street', 'postal', 'city', 'country']);
    assert.equal((await address(4721)).name, '');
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
    assert.equal(changed.methods.length, 5);

    await control('POST', '/__control/reset');
    assert.equal((await list()).data.amount, 48.9);
  });
});

describe('payout confirmation e-mail', () => {
  test('is sent again while a change waits for it, and refused with a message otherwise', async () => {
    const session = await token();
    const refused = await api('GET', '/api/payment/send-confirmation-email', { token: session });
    assert.equal(refused.status, 400);
    assert.deepEqual((await bodyOf(refused)).message, [NOTHING_TO_CONFIRM_MESSAGE]);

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
  assert.equal((await api('POST', '/__control/data/payment-list', { body: {} })).status, 403);
  await control('POST', '/__control/data/payment-list', JSON.parse('{"__proto__": {"polluted": true}}'));
  assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
});

describe('voucher providers', () => {
  test('every member sees the same providers, the one out of reach marked; no session, no list', async () => {
    const body = await bodyOf(await api('GET', '/api/payment/vouchers', { token: await token({}) }));
    assert.deepEqual(
      body.data.map((p: { id: number; disabled: boolean; userCost: number }) => [p.id, p.disabled, p.userCost]),
      [
        [1, false, 5],
        [7, false, 25],
        [36, false, 20],
        [12, true, 100],
      ],
    );
    assert.deepEqual(body.data[0].vouchers, [{ user_cost: 5, fee: '5 %', value: 5 }]);
    assert.equal((await api('GET', '/api/payment/vouchers')).status, 401);
  });
});
