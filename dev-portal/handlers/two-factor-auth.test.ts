/*
 * Covers both ways to switch two-factor authentication: the classic one with a number in the body,
 * and phone authentication confirmed by an SMS code. Codes never appear in the answers, so the
 * tests fetch them from the control route that lists kept messages. The SMS test is one ordered
 * sequence, where each refused attempt must leave the pending code usable for the next step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

/** Paula Pfeiffer: a registered phone and phone authentication; Walter Wagner: a warning and no address name. */
const PHONE_MEMBER = 4720;
const WARNED_MEMBER = 4721;

/**
 * An omitted `userId` means the default demo member. The code travels in a header, which is left
 * out entirely when no code is given.
 */
const call = async (method: string, path: string, userId?: number, body?: unknown, code?: string) =>
  api(method, path, {
    token: await token(userId === undefined ? {} : { userId }),
    body,
    headers: code === undefined ? {} : { 'Two-Factor-Auth-Code': code },
  });

/**
 * Takes the first SMS entry in the list, so call it right after the send whose code is wanted.
 */
async function lastSmsCode(): Promise<string> {
  const { mails } = await bodyOf(await control('GET', '/__control/mails'));
  const sms = mails.find((mail: Body) => mail.kind === 'sms');
  assert.ok(sms, 'an SMS is kept');
  return sms.code;
}

describe('two-factor authentication', () => {
  test('the status per member: none, a phone, a warning', async () => {
    assert.deepEqual((await bodyOf(await call('GET', '/api/two-factor-auth'))).data, { enabled: false });
    assert.deepEqual((await bodyOf(await call('GET', '/api/two-factor-auth', PHONE_MEMBER))).data, {
      enabled: false,
      phone: '+49 176 55501234',
    });
    assert.match((await bodyOf(await call('GET', '/api/two-factor-auth', WARNED_MEMBER))).data.warning, /Adresse/);
    assert.equal((await api('GET', '/api/two-factor-auth')).status, 401);
  });

  test('classic activation with a German number, then removal', async () => {
    const body = { country: 'DE', phone: '176 12345678', type: 'sms' };
    const enabled = await bodyOf(await call('POST', '/api/two-factor-auth', undefined, body));
    // The stored number is the dialling code of the country plus the number as typed: "+49" and
    // "176 12345678".
    assert.deepEqual(enabled.data, { enabled: true, phone: '+49 176 12345678' });
    // The same valid body now fails because the authentication is already on.
    assert.equal((await call('POST', '/api/two-factor-auth', undefined, body)).status, 400);
    // Removal also clears the number, so the answer has no `phone`.
    assert.deepEqual((await bodyOf(await call('DELETE', '/api/two-factor-auth'))).data, { enabled: false });
  });

  // The plus sign is outside the allowed characters, "0171" has 4 digits where at least 5 are
  // needed, "XX" is not in the country list, and only the type "sms" is accepted.
  for (const [label, body] of [
    ['a number with a plus sign', { country: 'DE', phone: '+49 176 1234', type: 'sms' }],
    ['a short number', { country: 'DE', phone: '0171', type: 'sms' }],
    ['an unknown country', { country: 'XX', phone: '176 12345678', type: 'sms' }],
    ['another type', { country: 'DE', phone: '176 12345678', type: 'call' }],
  ] as const) {
    test(`refuses ${label} with a message`, async () => {
      const res = await call('POST', '/api/two-factor-auth', undefined, body);
      assert.equal(res.status, 400);
      assert.ok((await bodyOf(res)).error.message);
    });
  }

  test('a member with a warning cannot activate', async () => {
    // The body itself is valid, so only the warning of the member can cause the refusal.
    const body = { country: 'DE', phone: '176 12345678', type: 'sms' };
    assert.equal((await call('POST', '/api/two-factor-auth', WARNED_MEMBER, body)).status, 400);
  });

  test('an SMS code waits 60 s before the next, and switches phone authentication once', async () => {
    const first = await call('POST', '/api/user/sms', PHONE_MEMBER, { operation: 'enable_2fa' });
    assert.equal(first.headers.get('retry-after'), '60');
    assert.ok((await bodyOf(first)).data.message);
    const code = await lastSmsCode();
    assert.match(code, /^\d{6}$/);

    // The refused request stops before a new code is made, so `code` from the first SMS stays the
    // pending one.
    const again = await call('POST', '/api/user/sms', PHONE_MEMBER, { operation: 'enable_2fa' });
    const refused = await bodyOf(again);
    assert.deepEqual([again.status, refused.error.code], [429, 5002]);
    assert.ok(refused.error.message);
    // The header gives the remaining wait rounded up to whole seconds: 59.2 s left still reads 60,
    // so the test accepts a range instead of an exact value.
    assert.ok(Number(again.headers.get('retry-after')) <= 60 && Number(again.headers.get('retry-after')) > 0);

    // Picks a code certain to differ from the real one, even if that happens to be "000000".
    const other = code === '000000' ? '111111' : '000000';
    assert.equal((await call('POST', '/api/user/two-factor-auth', PHONE_MEMBER, undefined, other)).status, 400);
    // The right code sent for `enable_2fa` does not work for switching off. Neither this attempt
    // nor the wrong code before it uses the code up, so the next call succeeds.
    assert.equal((await call('DELETE', '/api/user/two-factor-auth', PHONE_MEMBER, undefined, code)).status, 400);
    const switched = await call('POST', '/api/user/two-factor-auth', PHONE_MEMBER, undefined, code);
    assert.deepEqual((await bodyOf(switched)).data, { enabled: true, phone: '+49 176 55501234' });
    // Used once.
    assert.equal((await call('POST', '/api/user/two-factor-auth', PHONE_MEMBER, undefined, code)).status, 400);
  });

  test('an SMS needs a number: the registered one, or the one given to set', async () => {
    // The default member has no registered phone. This refusal and the unknown operation below
    // start no waiting time, so the `set_phone` request that follows is not answered with 429.
    assert.equal((await call('POST', '/api/user/sms', undefined, { operation: 'enable_2fa' })).status, 400);
    assert.equal((await call('POST', '/api/user/sms', undefined, { operation: 'call_me' })).status, 400);
    const set = await call('POST', '/api/user/sms', undefined, { operation: 'set_phone', phone: '+49176 999999' });
    assert.equal(set.status, 200);
    const { mails } = await bodyOf(await control('GET', '/__control/mails'));
    // Expects the message just sent at the front of the list.
    assert.equal(mails[0].to, '+49176 999999');
  });

  test('the country codes arrive one level deeper, two sharing +1', async () => {
    // The route wraps the list in an object of its own, inside the `data` of the envelope.
    const list = (await bodyOf(await call('GET', '/api/countries/codes'))).data.data;
    assert.deepEqual(
      list.map((country: Body) => country.code),
      ['DE', 'AT', 'CH', 'US', 'CA'],
    );
    assert.equal(list.filter((country: Body) => country.phoneCode === '+1').length, 2);
  });
});
