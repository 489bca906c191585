/*
 * Sends voucher requests to a portal and compares the answers with the message constants the
 * handlers export. One group draws personal codes from a pool, the other lists, claims, marks,
 * redeems, removes and downloads vouchers of a member's wallet. Calls within a test build on each
 * other, but the expected ids need every test to begin with the same demo data: 3101 ends up
 * removed in one test and is redeemed afresh in the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import {
  CLAIM_INVALID,
  CLAIM_TAKEN,
  CLAIM_TOKEN,
  CODE_INVALID,
  NOT_MARKABLE,
  NOT_REMOVABLE,
  NO_PERSONAL_CODES,
  NO_SUCH_VOUCHER,
  VOUCHERS_USED_UP,
} from './vouchers';

const { api, token } = usePortal();
/**
 * With `withToken` false no token is passed at all, which is how the missing session is tested.
 */
const request = async (body: unknown, withToken = true) =>
  api('POST', '/api/voucher/request', { body, token: withToken ? await token() : undefined });

describe('voucher code request', () => {
  test('hands out the next personal code of the pool, one per request', async () => {
    const first = await request({ voucherId: 904, merchantId: 242 });
    assert.equal(first.status, 200);
    assert.deepEqual((await bodyOf(first)).data, {
      codes: [
        { label: 'Dein persönlicher Code', code: 'HANSE-4711-A1', link: 'https://versandhaus-hanse.example/gutschein' },
      ],
    });
    // The same body gives B2 after A1 because the handler shifts each code off the pool it hands
    // out from.
    const second = await bodyOf(await request({ voucherId: 904, merchantId: 242 }));
    assert.equal(second.data.codes[0].code, 'HANSE-4711-B2');
  });

  test('a used-up pool, an unknown voucher, bad bodies and a missing session fail with a message', async () => {
    // An empty pool (905) answers 400, a voucher without a pool (901) 404. Where the message is
    // undefined, the text comes from the validation or the session check, and the loop only
    // demands that there is one.
    const cases: [unknown, boolean, number, string | undefined][] = [
      [{ voucherId: 905, merchantId: 242 }, true, 400, VOUCHERS_USED_UP],
      [{ voucherId: 901, merchantId: 242 }, true, 404, NO_PERSONAL_CODES],
      [{ voucherId: '904', merchantId: 242 }, true, 400, undefined],
      [{ voucherId: 904 }, true, 400, undefined],
      [{ voucherId: 904, merchantId: 242 }, false, 401, undefined],
    ];
    for (const [body, withToken, status, message] of cases) {
      const res = await request(body, withToken);
      assert.equal(res.status, status, JSON.stringify(body));
      const answer = await bodyOf(res);
      if (message) assert.equal(answer.error.message, message);
      else assert.ok(answer.error.message);
    }
  });
});

describe('voucher wallet', () => {
  const call = async (method: string, path: string, body?: unknown, userId?: number) =>
    api(method, path, { body, token: await token(userId ? { userId } : {}) });
  const ids = async (filter: string, userId?: number) =>
    (await bodyOf(await call('GET', `/api/voucher/my?status-filter=${filter}`, undefined, userId))).data.vouchers.map(
      (voucher: { id: number }) => voucher.id,
    );

  test('lists the wallet by state; another member has none; without a session 401', async () => {
    assert.deepEqual(await ids('active'), [3101, 3103, 3104, 3105]);
    assert.deepEqual(await ids('redeemed,removed,expired'), [3102, 3106, 3107]);
    assert.deepEqual(await ids('active,redeemed,removed,expired', 4713), []);
    assert.equal((await api('GET', '/api/voucher/my?status-filter=active')).status, 401);
    assert.equal((await call('GET', '/api/voucher/my?status-filter=alle')).status, 400);
  });

  test('the demo token adds its voucher once; any other token is invalid', async () => {
    const first = await bodyOf(await call('GET', `/api/voucher/claim?v=${CLAIM_TOKEN}`));
    assert.equal(first.result, 'success');
    // A claimed voucher gets the id 3900 plus the member's id, here 8611, and goes to the front of
    // the wallet. The second claim is refused because it finds that id.
    assert.equal((await ids('active'))[0], 3900 + 4711);
    const again = await bodyOf(await call('GET', `/api/voucher/claim?v=${CLAIM_TOKEN}`));
    assert.deepEqual([again.result, again.message], ['error', [CLAIM_TAKEN]]);
    const wrong = await bodyOf(await call('GET', '/api/voucher/claim?v=ANDERS'));
    assert.deepEqual([wrong.result, wrong.message], ['error', [CLAIM_INVALID]]);
  });

  test('marks an active voucher, redeems a portal code, removes only expired or redeemed ones', async () => {
    // The order of the rows matters: 3101 can't be removed while active, is then marked, can't be
    // marked twice, and only then can be removed. The refused codes share one message, since the
    // handler searches for a voucher that meets all its conditions and doesn't tell which of them
    // failed.
    const cases: [string, string, unknown, string, string | undefined][] = [
      ['DELETE', '/api/voucher?id=3101', undefined, 'error', NOT_REMOVABLE],
      ['POST', '/api/voucher/redeem', { code: 'HANSE-FREI' }, 'error', CODE_INVALID],
      ['POST', '/api/voucher/redeem', { code: 'KOVRA-SOMMER-3' }, 'error', CODE_INVALID],
      ['POST', '/api/voucher/redeem', { code: '' }, 'error', CODE_INVALID],
      ['POST', '/api/voucher/mark-redeemed', { id: 3101 }, 'success', undefined],
      ['POST', '/api/voucher/mark-redeemed', { id: 3101 }, 'error', NOT_MARKABLE],
      ['DELETE', '/api/voucher?id=3101', undefined, 'success', undefined],
      ['DELETE', '/api/voucher?id=3102', undefined, 'success', undefined],
      ['POST', '/api/voucher/mark-redeemed', { id: 9 }, 'error', NO_SUCH_VOUCHER],
    ];
    for (const [method, path, body, result, message] of cases) {
      const answer = await bodyOf(await call(method, path, body));
      assert.equal(answer.result, result, `${method} ${path} ${JSON.stringify(body)}`);
      if (message) assert.deepEqual(answer.message, [message]);
    }
    assert.deepEqual(await ids('removed'), [3101, 3102, 3107]);
    // This code belongs to 3101, as the next test shows. The voucher is removed by now, so it no
    // longer counts as active and its code is refused.
    const redeemed = await bodyOf(await call('POST', '/api/voucher/redeem', { code: 'KOVRA-START-5' }, 4711));
    assert.equal(redeemed.result, 'error');
  });

  test('redeeming a portal code marks its voucher as redeemed', async () => {
    const answer = await bodyOf(await call('POST', '/api/voucher/redeem', { code: 'KOVRA-START-5' }));
    assert.equal(answer.result, 'success');
    assert.deepEqual(await ids('redeemed'), [3101, 3106]);
  });

  test('the PDF needs a live session token in the query', async () => {
    const pdf = await api('GET', `/api/voucher/3104/pdf?token=${await token()}`);
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.match(await pdf.text(), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
    assert.equal((await api('GET', '/api/voucher/3104/pdf')).status, 401);
    assert.equal((await api('GET', '/api/voucher/3104/pdf?token=falsch')).status, 401);
    // The session is valid here, but the voucher isn't in that member's wallet, hence 404 and not
    // 401. 3101 is in the right wallet but has no code labelled "Link", so it has no PDF either.
    assert.equal((await api('GET', `/api/voucher/3104/pdf?token=${await token({ userId: 4713 })}`)).status, 404);
    assert.equal((await api('GET', `/api/voucher/3101/pdf?token=${await token()}`)).status, 404);
  });
});
