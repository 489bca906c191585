/*
 * Checks the rules behind a payout row as tables of cases: the icon name for an id, the target of
 * a tap and the minimum hint. The functions are pure, so each case passes in a plain option and
 * compares the result, without TestBed.
 */
import { PayoutOption } from '../../../../../services/payout/payout.model';
import { getIconPayout, minimumHint, payoutMethodTap } from './payout-method';

/**
 * An active SEPA method with no settings missing and no `min`. Cases name just the fields they
 * change, so `{}` in a table stands for exactly this option.
 */
const option = (fields: Partial<PayoutOption>): PayoutOption => ({
  id: 'sepa',
  title: 'Überweisung',
  active: true,
  settings: false,
  ...fields,
});

describe('payout method row', () => {
  it.each([
    ['sepa', 'money'],
    ['betterplace', 'donation'],
    ['paypal', 'paypal'],
    ['bitcoin', 'bitcoin'],
    ['../x', ''],
    ['a b', ''],
  ])('icon of %s is "%s"', (id, name) => {
    // "paypal" passes the name pattern and is used as it is, while the slash and dots of "../x"
    // and the space in "a b" fail it and give an empty name.
    expect(getIconPayout(id)).toBe(name);
  });

  it.each<[string, Partial<PayoutOption>, object]>([
    ['an inactive method does nothing, even with settings', { active: false, settings: true }, { kind: 'none' }],
    [
      'settings missing lead to the form',
      { id: 'paypal', settings: true },
      { kind: 'navigate', url: '/main/profile/settings/payouts/paypal' },
    ],
    [
      'bitcoin with settings missing leads to its form, not the warning',
      { id: 'bitcoin', settings: true },
      { kind: 'navigate', url: '/main/profile/settings/payouts/bitcoin' },
    ],
    ['bitcoin opens its warning', { id: 'bitcoin' }, { kind: 'bitcoin-warning' }],
    ['sepa opens its page', {}, { kind: 'navigate', url: '/main/profile/payout/sepa' }],
    ['vouchers open their list', { id: 'voucher' }, { kind: 'navigate', url: '/main/profile/payout/voucher' }],
    ['amazon opens its page', { id: 'amazon' }, { kind: 'navigate', url: '/main/profile/payout/amazon' }],
    ['avios has no page', { id: 'avios' }, { kind: 'none' }],
    ['betterplace has no page', { id: 'betterplace' }, { kind: 'none' }],
    ['an unknown id has no page', { id: 'gold' }, { kind: 'none' }],
    ['voucher settings have no form', { id: 'voucher', settings: true }, { kind: 'none' }],
    ['a text "true" is not active', { active: 'true' as unknown as boolean }, { kind: 'none' }],
  ])('tap: %s', (_name, fields, tap) => {
    // The cases fix the order of the checks: `active` first, then `settings`, then the bitcoin
    // warning. Swapping the last two would send bitcoin with missing settings to the warning
    // instead of its form.
    expect(payoutMethodTap(option(fields))).toEqual(tap);
  });

  it.each<[string, Partial<PayoutOption>, number, object | null]>([
    ['no hint with amount 0', { min: 10 }, 0, null],
    ['below the minimum: short', { min: 10 }, 5, { min: 10, short: true }],
    ['at the minimum: not short', { min: 10 }, 10, { min: 10, short: false }],
    ['no minimum: no hint', {}, 5, null],
    ['a minimum as text', { min: '10' as unknown as number }, 5, { min: 10, short: true }],
    ['a minimum that is no number: no hint', { min: '10,00' as unknown as number }, 5, null],
  ])('hint: %s', (_name, fields, amount, hint) => {
    // The comparison is strict, so 10 against a minimum of 10 is not short. The text "10" is read
    // as 10, but "10,00" is no amount and gives no hint.
    expect(minimumHint(option(fields), amount)).toEqual(hint);
  });
});
