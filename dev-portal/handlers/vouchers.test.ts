import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { NO_PERSONAL_CODES, VOUCHERS_USED_UP } from './vouchers';

const { api, token } = usePortal();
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
    const second = await bodyOf(await request({ voucherId: 904, merchantId: 242 }));
    assert.equal(second.data.codes[0].code, 'HANSE-4711-B2');
  });

  test('a used-up pool, an unknown voucher, bad bodies and a missing session fail with a message', async () => {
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
