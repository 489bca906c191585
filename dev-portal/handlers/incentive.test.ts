import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { UNKNOWN_CODE_TEXT, USED_CODE_TEXT } from './incentive';

const { api, token } = usePortal();

const activate = (code: unknown, userToken?: string) =>
  api('POST', '/api/user/incentive/influencer', { body: { code }, token: userToken });

test('the demo influencer code grants its bonus once per member; other codes are refused with a message', async () => {
  const [max, erika] = [await token(), await token({ userId: 4712 })];
  assert.equal((await activate('KOVRA-INFLUENCER')).status, 401);
  for (const code of ['kovra-influencer', ' KOVRA-INFLUENCER', 42]) {
    const refused = await activate(code, max);
    assert.equal(refused.status, 400, String(code));
    assert.match(JSON.stringify(await bodyOf(refused)), new RegExp(UNKNOWN_CODE_TEXT));
  }
  assert.deepEqual((await bodyOf(await activate('KOVRA-INFLUENCER', max))).data, { result: 'success' });
  const again = await activate('KOVRA-INFLUENCER', max);
  assert.equal(again.status, 400);
  assert.match(JSON.stringify(await bodyOf(again)), new RegExp(USED_CODE_TEXT));
  assert.equal((await activate('KOVRA-INFLUENCER', erika)).status, 200);
});
