/*
 * Checks that script-like content appears in the demo data only where it is meant to, and that the
 * "hostile" scenario can be switched on and undone. One test scans the data files directly; the
 * others go through HTTP and compare answers before the switch, after it and after a reset. The
 * portal is shared, so each scenario test has to end with a reset or the next one starts from
 * changed data.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { DATA_DIR } from './state';

const { api, control, token } = usePortal();

/** Script or handlers in a text: what the hostile scenario brings and the default data must not hold. */
const HOSTILE = /<script|<svg|\son[a-z]+\s*=|javascript:/i;

// Each answer that carries an entry of the scenario, and a text only the scenario puts there.
const ANSWERS: { path: string; member?: boolean; hostile: string }[] = [
  { path: '/api/merchants/categories', hostile: `window.__pwned='category'` },
  { path: '/api/cms?id=cashback-ratgeber', hostile: `alert('faq')` },
  { path: '/api/cms?id=cashback-ratgeber', hostile: `alert('product')` },
  { path: '/api/comments/deal?id=101', hostile: `window.__pwned='comment'` },
  { path: '/api/deals?limit=50', hostile: `window.__pwned='rate'` },
  { path: '/api/merchants/reviews?merchantId=242&limit=50', hostile: 'onerror=alert(1)' },
  { path: '/api/merchants?merchantId=9', hostile: `window.__pwned='name'` },
  { path: '/api/payment/vouchers', member: true, hostile: 'window.voucherXss=2' },
  { path: '/api/search/suggest?query=spezial', hostile: `window.__pwned='search'` },
];

/**
 * Returns the answer as JSON text, so one `includes` searches every field. JSON escapes double
 * quotes, so the searched texts must contain none.
 */
async function answerText(path: string, member = false): Promise<string> {
  const res = await api('GET', path, member ? { token: await token() } : {});
  assert.equal(res.status, 200, path);
  return JSON.stringify(await bodyOf(res));
}

describe('scenarios', () => {
  test('the demo files hold no script or handler outside the server-HTML fixture and the scenarios', () => {
    for (const file of readdirSync(DATA_DIR)) {
      if (!file.endsWith('.json') || file === 'server-html-fixture.json' || file === 'scenarios.json') continue;
      // Walks objects and arrays alike, since Object.entries gives array indexes as keys. `at`
      // grows into the position shown on failure, such as "merchants.json.3.name". Values are
      // tested, keys are not.
      const walk = (value: unknown, at: string): void => {
        if (typeof value === 'string') assert.doesNotMatch(value, HOSTILE, `${file}${at}`);
        else if (value && typeof value === 'object') {
          for (const [key, inner] of Object.entries(value)) walk(inner, `${at}.${key}`);
        }
      };
      walk(JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')), '');
    }
  });

  for (const { path, member, hostile } of ANSWERS) {
    test(`"hostile" puts ${hostile} into ${path} until reset`, async () => {
      const plain = await answerText(path, member);
      // Without this check, a text already in the default data would make the test pass without
      // the scenario doing anything.
      assert.ok(!plain.includes(hostile));
      assert.equal((await control('POST', '/__control/scenario/hostile')).status, 200);
      const switched = await answerText(path, member);
      assert.ok(switched.includes(hostile));
      await control('POST', '/__control/reset');
      // Compares the entire answer, so leftovers other than the searched text are noticed too.
      assert.equal(await answerText(path, member), plain);
    });
  }

  test('an unknown scenario answers 400 with its name', async () => {
    const res = await control('POST', '/__control/scenario/friendly');
    assert.equal(res.status, 400);
    assert.match(JSON.stringify(await bodyOf(res)), /friendly/);
  });
});
