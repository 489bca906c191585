/*
 * Checks the plain functions behind the payouts page: reading a page size and a filter from a
 * link, picking the status choices, and reducing a premium account to its open fees. The functions
 * are called directly with literal values, so no component or injector is set up.
 */
import { convertToParamMap } from '@angular/router';
import { openFees, premiumPendingFilter, prefilledFilter, queryLimit, statusChoices } from './payouts-page';
import { PAYOUT_FILTER_DEFAULTS } from '../../../../../services/activities/payouts.model';

describe('payouts page rules', () => {
  // '-5', '2.5' and 'abc' fail the digits-only pattern; '0' and '101' pass it but lie outside 1 to
  // 100. Both ways end at the default of 10.
  it.each([
    ['25', 25],
    ['1', 1],
    ['100', 100],
    ['0', 10],
    ['101', 10],
    ['-5', 10],
    ['2.5', 10],
    ['abc', 10],
    ['', 10],
    [null, 10],
  ])('limit %j counts as %d', (text, limit) => {
    expect(queryLimit(text)).toBe(limit);
  });

  it('prefills the five fields from the query, defaults for absent or empty ones; the cursor stays', () => {
    // The query names neither status nor from, so 'failed' and 'x' must give way to the defaults;
    // itemsCursor is no link parameter and keeps its 20.
    const current = { ...PAYOUT_FILTER_DEFAULTS, status: 'failed', from: 'x', itemsCursor: 20 };
    const query = convertToParamMap({ paymentMethod: 'premium', to: '', limit: 'NaN', other: '1' });
    expect(prefilledFilter(current, query)).toEqual({
      from: '',
      itemsCursor: 20,
      limit: 10,
      paymentMethod: 'premium',
      status: '0',
      to: '',
    });
    // Unknown values stay as they came.
    expect(prefilledFilter(current, convertToParamMap({ status: 'a&b' })).status).toBe('a&b');
  });

  it('offers the premium statuses only while the methods hold premium', () => {
    const values = (ids: string[]) => statusChoices(ids.map((id) => ({ id }))).map((choice) => choice.value);
    expect(values(['sepa'])).toEqual(['0', 'confirmed', 'unconfirmed', 'cancelled', 'failed']);
    expect(values(['sepa', 'premium']).slice(-2)).toEqual(['premium_confirmed', 'premium_pending']);
  });

  // An account without feesCount gives NaN, which counts as no open fees just as 0 does.
  it.each([
    [null, null],
    [{ feesCount: 0, fee: 0 }, null],
    [{ isActive: true }, null],
    [
      { feesCount: 3, fee: 8.97 },
      { count: 3, fee: 8.97 },
    ],
  ])('open fees of %j: %j', (account, fees) => {
    expect(openFees(account)).toEqual(fees);
  });

  it('the box filters to the pending premium fees', () => {
    expect(premiumPendingFilter({ ...PAYOUT_FILTER_DEFAULTS, from: 'f' })).toMatchObject({
      from: 'f',
      paymentMethod: 'premium',
      status: 'premium_pending',
    });
  });
});
