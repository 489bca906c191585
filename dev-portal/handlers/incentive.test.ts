/*
 * Checks the two bonus routes: influencer codes, and campaigns that are either activation links or
 * booked bonuses. Each test signs in, posts to a route and compares the answers. Effects that the
 * answer does not show are read elsewhere, the kept request bodies through the control route and
 * the booked bonus through the member's transactions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { UNKNOWN_CAMPAIGN_TEXT, UNKNOWN_CODE_TEXT, USED_CODE_TEXT } from './incentive';

const { api, control, token } = usePortal();

/**
 * The code is typed `unknown` so that values other than text can be posted; without a token the
 * call has no session.
 */
const activate = (code: unknown, userToken?: string) =>
  api('POST', '/api/user/incentive/influencer', { body: { code }, token: userToken });

test('the demo influencer code grants its bonus once per member; other codes are refused with a message', async () => {
  const [max, erika] = [await token(), await token({ userId: 4712 })];
  assert.equal((await activate('KOVRA-INFLUENCER')).status, 401);
  // Codes match exactly: lower case, a leading space and a number are all refused.
  for (const code of ['kovra-influencer', ' KOVRA-INFLUENCER', 42]) {
    const refused = await activate(code, max);
    assert.equal(refused.status, 400, String(code));
    assert.match(JSON.stringify(await bodyOf(refused)), new RegExp(UNKNOWN_CODE_TEXT));
  }
  assert.deepEqual((await bodyOf(await activate('KOVRA-INFLUENCER', max))).data, { result: 'success' });
  const again = await activate('KOVRA-INFLUENCER', max);
  assert.equal(again.status, 400);
  assert.match(JSON.stringify(await bodyOf(again)), new RegExp(USED_CODE_TEXT));
  // Used codes are kept per member, so the first member's activation does not use up the code for
  // the second.
  assert.equal((await activate('KOVRA-INFLUENCER', erika)).status, 200);
});

test("an activation link's bonus: the campaign's answer, failed ones too; unknown 404; the bodies are kept", async () => {
  const session = await token();
  // Hides the outer helper of the same name: this one posts a whole body, and to the campaign
  // route.
  const activate = (body: unknown, userToken?: string) =>
    api('POST', '/api/user/incentive', { body, token: userToken });
  assert.equal((await activate({ campaign: 'herbst-bonus' })).status, 401);
  const activated = await bodyOf(await activate({ campaign: 'herbst-bonus', bonusToken: 't123' }, session));
  assert.deepEqual(activated.data, { result: 'success', message: 'Dein Bonus wurde aktiviert!' });
  // An expired campaign is still a normal answer with data; the failure is in its `result`, not in
  // an error.
  const expired = await bodyOf(await activate({ campaign: 'abgelaufen' }, session));
  assert.deepEqual(expired.data, { result: 'failed', message: 'Diese Aktion ist leider abgelaufen.' });
  const unknown = await activate({ campaign: 'gibt-es-nicht' }, session);
  assert.equal(unknown.status, 404);
  assert.equal((await bodyOf(unknown)).error.message, UNKNOWN_CAMPAIGN_TEXT);
  // Posting an empty object changes nothing and answers with the stored data, so it serves as a
  // read.
  const { data } = await bodyOf(await control('POST', '/__control/data/bonus-links', {}));
  // The call without a session is absent because the account check runs before the body is stored.
  // The unknown campaign is present because storing comes before the lookup.
  assert.deepEqual(data.requests, [
    { campaign: 'herbst-bonus', bonusToken: 't123' },
    { campaign: 'abgelaufen' },
    { campaign: 'gibt-es-nicht' },
  ]);
});

test('a bonus campaign: once per member, booked first in the transactions; an unknown one answers 404', async () => {
  const session = await token();
  const activate = (campaign: unknown) => api('POST', '/api/user/incentive', { token: session, body: { campaign } });
  const unknown = await activate('NOPE');
  assert.equal(unknown.status, 404);
  assert.equal((await bodyOf(unknown)).error.message, 'Diese Aktion gibt es leider nicht.');
  // This campaign is no activation link, so the route goes on to the campaigns that are booked
  // once per member.
  assert.equal((await activate('NL_PUSH_BONUS_APP')).status, 200);
  assert.equal((await activate('NL_PUSH_BONUS_APP')).status, 400);
  const list = await bodyOf(await api('GET', '/api/user/activity/transactions', { token: session }));
  // The booking is put at the front of the list, ahead of the transactions already there.
  assert.equal(list.data[0].type, 'bonus');
  assert.equal(list.data[0].bonus.merchantName, 'Newsletter-Bonus');
  assert.equal((await api('POST', '/api/user/incentive', { body: { campaign: 'NL_PUSH_BONUS_APP' } })).status, 401);
});
