import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { VoucherProvider } from '../../../../../services/payout/payout.model';
import {
  percentFeeEstimate,
  queryProviderId,
  splitProviders,
  voucherPayoutRequest,
  voucherSubtitle,
} from './voucher-payout';

// The shared euro pipe's format: "" for 0 or nothing, no decimals when whole.
const money = (value: number | null | undefined) =>
  value ? `${Number.isInteger(value) ? value : value.toFixed(2).replace('.', ',')}€` : '';

describe('voucher payout rules', () => {
  it.each<[string, Partial<VoucherProvider>, string]>([
    [
      'the app subtitle first',
      { id: 7, appSubtitle: 'Karte', subtitle: 'S', vouchers: [{ user_cost: 25, fee: 0, value: 25 }] },
      'Karte',
    ],
    [
      'an empty app subtitle falls through',
      { id: 7, appSubtitle: '', subtitle: 'S', vouchers: [{ user_cost: 25, fee: 0, value: 25 }] },
      '25€ Gutschein für 25€',
    ],
    [
      'Amazon with the fee as sent',
      { id: 1, subtitle: 'S', vouchers: [{ user_cost: 5, fee: '5 %', value: 5 }] },
      'Ab 5€ mit 5 % Gebühr',
    ],
    ['Amazon without a fee', { id: 1, vouchers: [{ user_cost: 5, fee: 0, value: 5 }] }, 'Ab 5€'],
    ['Amazon costing nothing', { id: 1, vouchers: [{ user_cost: 0, fee: '3 %', value: 0 }] }, 'Ab  mit 3 % Gebühr'],
    ['Amazon without vouchers', { id: 1, subtitle: 'Amazon.de' }, 'Amazon.de'],
    [
      'a fee text stays text',
      { id: 1, vouchers: [{ user_cost: 5, fee: '<b>5</b>', value: 5 }] },
      'Ab 5€ mit <b>5</b> Gebühr',
    ],
    ['a voucher without a value', { id: 7, subtitle: 'Mode', vouchers: [{ user_cost: 25, fee: 0, value: 0 }] }, 'Mode'],
    ['nothing at all', { id: 7 }, ''],
  ])('subtitle: %s', (_case, provider, subtitle) => {
    expect(voucherSubtitle(provider, money)).toBe(subtitle);
  });

  it('splits in the server order; only a true flag counts as out of reach; rows without an id are left out', () => {
    const list = [
      { id: 1, disabled: false },
      { id: 12, disabled: true },
      { id: 7 },
      { id: 9, disabled: 'true' },
      { name: 'no id' },
      null,
    ];
    const { active, disabled } = splitProviders(list);
    expect(active.map((provider) => provider.id)).toEqual([1, 7, 9]);
    expect(disabled.map((provider) => provider.id)).toEqual([12]);
    expect(splitProviders(undefined)).toEqual({ active: [], disabled: [] });
  });

  it.each([
    ['7', 7],
    ['36', 36],
    ['abc', null],
    ['7.5', null],
    ['0', null],
    ['-1', null],
    ['', null],
    [null, null],
  ])('provider id of the query %j is %j', (text, id) => {
    expect(queryProviderId(text)).toBe(id);
  });

  it.each([
    [20.1, [{ currency: '%', value: 5 }], 1.01],
    [50, [{ currency: '%', value: 2.5 }], 1.25],
    [20, [{ currency: '%', value: 5 }], 1],
    [12.5, [{ currency: '%', value: 3 }], 0.38],
    [12.5, [{ currency: '%', value: 0 }], 0],
    [12.5, [], null],
    [12.5, undefined, null],
    [0, [{ currency: '%', value: 5 }], null],
    [undefined, [{ currency: '%', value: 5 }], null],
  ])('fee estimate of %j at %j is %j', (amount, details, fee) => {
    expect(percentFeeEstimate(amount, details)).toBe(fee);
  });

  it('builds the body only from a usable amount and provider; the TAN empty for vouchers, left out for Amazon', () => {
    expect(voucherPayoutRequest(PayoutMethod.VOUCHER, 25, 7, '3000')).toEqual({
      amount: 25,
      method: 'voucher',
      voucherProviderId: 7,
      tan: '3000',
      tos: true,
    });
    expect(voucherPayoutRequest(PayoutMethod.VOUCHER, 20, 36, null)).toEqual({
      amount: 20,
      method: 'voucher',
      voucherProviderId: 36,
      tan: '',
      tos: true,
    });
    expect(voucherPayoutRequest(PayoutMethod.AMAZON, 20.1, 1, null)).toEqual({
      amount: 20.1,
      method: 'amazon',
      voucherProviderId: 1,
      tos: true,
    });
    for (const [amount, id] of [
      [0, 7],
      [NaN, 7],
      [Infinity, 7],
      [-5, 7],
      [25, null],
      [25, NaN],
      [25, 7.5],
      [25, 0],
    ]) {
      expect(voucherPayoutRequest(PayoutMethod.VOUCHER, amount, id, '3000')).toBeNull();
    }
  });
});
