/*
 * Drives the payout-data, address and phone routes through the portal's API and checks each
 * answer, then reads the stored result back with a second request. Requests run in a member's
 * session; the control channel is used to look up the live confirmation code and to switch
 * two-factor authentication on. The tests count on starting from the seeded state: one saves
 * another account holder, and a later one still expects "Max Mustermann".
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { BLOCK_MS, DEMO_TAN, INVALID_ACTIVATION, INVALID_IBAN, MISSING_CODE, WRONG_TAN } from './payment-settings';

const { api, control, token } = usePortal();

/**
 * Without a userId the session is the demo member's, whose records sit under 4711.
 */
const call = async (method: string, path: string, body?: unknown, userId?: number) => {
  const res = await api(method, path, { body, token: await token(userId === undefined ? {} : { userId }) });
  return { status: res.status, body: await bodyOf(res) };
};
const list = async (userId?: number) => (await call('GET', '/api/payment/list', undefined, userId)).body.data;
/**
 * Posting an empty record changes nothing and answers with the live data. The tests need this
 * because the payment routes never return the activation code.
 */
const liveSettings = async () => (await bodyOf(await control('POST', '/__control/data/payment-settings', {}))).data;

/**
 * Lower case and spaces are deliberate: the handler strips and uppercases the IBAN for the check
 * alone, so the stored value must come back exactly like this.
 */
const SEPA = { name: 'Erika Muster', iban: 'de89 3704 0044 0532 0130 00', bic: 'COBADEFFXXX' };

describe('stored payout data', () => {
  test('the demo member has a bank account, no PayPal data and bitcoin not yet offered; others nothing', async () => {
    assert.equal((await call('GET', '/api/payment/sepa')).body.data.name, 'Max Mustermann');
    assert.deepEqual((await call('GET', '/api/payment/paypal')).body.data, {
      firstName: '',
      lastName: '',
      email: '',
      disabled: false,
    });
    assert.equal((await call('GET', '/api/payment/bitcoin')).body.data.disabled, true);
    assert.equal((await call('GET', '/api/payment/sepa', undefined, 4712)).body.data.name, '');
    assert.equal((await api('GET', '/api/payment/sepa')).status, 401);
  });

  test('a save with the TAN keeps the values as sent, blocks payouts for 48 h and waits for the mailed code', async () => {
    const before = Date.now();
    const saved = await call('PUT', '/api/payment/sepa', { ...SEPA, tan: DEMO_TAN });
    assert.equal(saved.status, 200);
    // Comparing with SEPA, which has no tan, also proves that the TAN sent along is not stored.
    assert.deepEqual((await call('GET', '/api/payment/sepa')).body.data, SEPA);
    const overview = await list();
    assert.equal(overview.paymentChangeConfirmed, false);
    // With a "T" and no offset the text parses as local time, matching the local getters that
    // wrote it. It has no milliseconds, so it can fall up to 999 ms short, which the tolerance of
    // 1000 below absorbs.
    const blocked = new Date(overview.blockedUntil.replace(' ', 'T')).getTime();
    assert.ok(blocked >= before + BLOCK_MS - 1000 && blocked <= Date.now() + BLOCK_MS + 1000);

    const { activation } = (await liveSettings()).members['4711'];
    // Twelve random bytes written as hex give 24 characters.
    assert.match(activation, /^[0-9a-f]{24}$/);
    // A wrong code must leave the waiting one intact, as the next request still confirms with it.
    const wrong = await call('GET', '/api/payment/confirm-data-changes?activation=nope');
    assert.deepEqual([wrong.status, wrong.body.error.message], [400, INVALID_ACTIVATION]);
    assert.equal((await call('GET', `/api/payment/confirm-data-changes?activation=${activation}`)).status, 200);
    assert.equal((await list()).paymentChangeConfirmed, true);
    // Used once.
    assert.equal((await call('GET', `/api/payment/confirm-data-changes?activation=${activation}`)).status, 400);
  });

  test('the TAN is asked as the forms ask it', async () => {
    const cases: [string, string, Record<string, unknown>, number | undefined, number][] = [
      ['SEPA after a first payout, without TAN', 'sepa', SEPA, undefined, 400],
      ['SEPA after a first payout, wrong TAN', 'sepa', { ...SEPA, tan: '3001' }, undefined, 400],
      ['SEPA before a first payout', 'sepa', SEPA, 4712, 200],
      ['PayPal without TAN', 'paypal', { firstName: 'Max', lastName: 'Muster', email: 'm@x.de' }, 4712, 400],
      ['bitcoin with TAN', 'bitcoin', { address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', tan: DEMO_TAN }, 4712, 200],
    ];
    // The rows share one state and run in order. Member 4712 has no valid payout yet, so SEPA
    // passes without a TAN, while PayPal asks for it regardless.
    for (const [name, method, body, userId, status] of cases) {
      const answer = await call('PUT', `/api/payment/${method}`, body, userId);
      assert.equal(answer.status, status, name);
      if (status === 400) assert.equal(answer.body.error.message, WRONG_TAN, name);
    }
    // With two-factor authentication on, no TAN is asked.
    await control('POST', '/__control/data/two-factor-auth', { 4711: { enabled: true } });
    assert.equal((await call('PUT', '/api/payment/sepa', SEPA)).status, 200);
  });

  test('an IBAN failing its check and a missing field are refused; nothing is stored', async () => {
    // The last digit is 1 instead of 0, which breaks the check digits. The TAN is right because it
    // is checked before the IBAN and would otherwise cause the refusal.
    const iban = await call('PUT', '/api/payment/sepa', { ...SEPA, iban: 'DE89370400440532013001', tan: DEMO_TAN });
    assert.deepEqual([iban.status, iban.body.error.message], [400, INVALID_IBAN]);
    assert.equal((await call('PUT', '/api/payment/sepa', { name: 'X', bic: 'Y', tan: DEMO_TAN })).status, 400);
    // Values, block and confirmation flag are written after the last check, so a refused save
    // leaves both records as they were.
    assert.equal((await call('GET', '/api/payment/sepa')).body.data.name, 'Max Mustermann');
    assert.equal((await list()).paymentChangeConfirmed, true);
  });

  test('a method is reset by its id; an unknown id is refused', async () => {
    assert.equal((await call('POST', '/api/payment/reset-payment-method', { method: 'sepa' })).status, 200);
    // The fields stay as empty strings, the same shape a member without bank data gets.
    assert.deepEqual((await call('GET', '/api/payment/sepa')).body.data, { name: '', iban: '', bic: '' });
    assert.equal((await call('POST', '/api/payment/reset-payment-method', { method: 'avios' })).status, 400);
  });
});

describe('address and phone', () => {
  test('the address is replaced whole; a missing field is refused', async () => {
    const address = { title: 'x', name: 'Max M', street: 'Weg 2', postal: '20095', city: 'Hamburg', country: 'DE' };
    assert.equal((await call('PUT', '/api/payment/address', address)).status, 200);
    assert.deepEqual((await call('GET', '/api/payment/address')).body.data, address);
    // An undefined city is not a string to the handler, which refuses before it replaces the
    // stored address.
    assert.equal((await call('PUT', '/api/payment/address', { ...address, city: undefined })).status, 400);
  });

  test('the phone number changes only with the SMS code in its header', async () => {
    const session = await token();
    const body = { country: 'DE', phone: '0176 5550123' };
    const refused = await api('POST', '/api/user/phone', { body, token: session });
    assert.deepEqual([refused.status, (await bodyOf(refused)).error.message], [400, MISSING_CODE]);
    // Node lowercases incoming header names, so this spelling reaches the handler's lower-case
    // key.
    const headers = { 'Two-Factor-Auth-Code': '123456' };
    assert.equal((await api('POST', '/api/user/phone', { body, token: session, headers })).status, 200);
    assert.equal((await call('GET', '/api/user')).body.data.phone, '0176 5550123');
    assert.equal((await api('DELETE', '/api/user/phone', { token: session })).status, 400);
    assert.equal((await api('DELETE', '/api/user/phone', { token: session, headers })).status, 200);
    // Deleting sets the number to null and keeps the field.
    assert.equal((await call('GET', '/api/user')).body.data.phone, null);
  });
});
