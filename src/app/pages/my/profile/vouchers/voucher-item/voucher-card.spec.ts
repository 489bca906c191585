/*
 * Checks the pure rules behind a voucher card: which status a record has, which actions that
 * status allows, and how its codes turn into amount lines, fields and button rows. Small records
 * are built from one base voucher and passed straight to the functions, so no component or store
 * is needed. Statuses are compared against a fixed time, while the layout tests pass the status in
 * directly.
 */
import { UserVoucher, UserVoucherStatus } from '../../../../../services/vouchers/vouchers.model';
import { canMarkRedeemed, canRemove, voucherLayout, voucherStatus } from './voucher-card';

/**
 * Passed as `now`, so the expected statuses do not depend on the clock of the machine.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * With its offset this is 22:59:59 UTC on 31 December, 13 hours and 1 second before NOW.
 */
const PAST = '2026-12-31T23:59:59+01:00';
const FUTURE = '2027-06-30T23:59:59+02:00';
/**
 * The given fields are spread last and so override the base, which has no codes, value or end.
 */
const voucher = (fields: Partial<UserVoucher> = {}): UserVoucher => ({ id: 1, title: 'Bonus', ...fields });

describe('voucher card rules', () => {
  // The first two rows set conflicting facts to pin the order of precedence. 'bald' parses to NaN,
  // and NaN < now is false, so the voucher stays active; the number 5 is never parsed, as only
  // strings are.
  it.each<[string, Partial<UserVoucher>, UserVoucherStatus]>([
    ['removed and redeemed', { removed: true, redeemed: true, valid: FUTURE }, UserVoucherStatus.Removed],
    ['redeemed and expired', { redeemed: true, valid: PAST }, UserVoucherStatus.Redeemed],
    ['expired', { valid: PAST }, UserVoucherStatus.Expired],
    ['still valid', { valid: FUTURE }, UserVoucherStatus.Active],
    ['without an end', {}, UserVoucherStatus.Active],
    ['with an unreadable end', { valid: 'bald' }, UserVoucherStatus.Active],
    ['with an end that is no text', { valid: 5 as unknown as string }, UserVoucherStatus.Active],
  ])('a voucher %s is %s', (_name, fields, expected) => {
    expect(voucherStatus(voucher(fields), NOW)).toBe(expected);
  });

  // Marking needs both an active or expired status and the portal as provider; removing looks at
  // the status alone.
  it.each<[UserVoucherStatus, string, boolean, boolean]>([
    [UserVoucherStatus.Active, 'Kovra', true, false],
    [UserVoucherStatus.Expired, 'Kovra', true, true],
    [UserVoucherStatus.Active, 'Versandhaus Hanse', false, false],
    [UserVoucherStatus.Redeemed, 'Kovra', false, true],
    [UserVoucherStatus.Removed, 'Kovra', false, false],
  ])('%s of %s: mark %s, remove %s', (status, providerName, mark, remove) => {
    expect(canMarkRedeemed(status, voucher({ providerName }))).toBe(mark);
    expect(canRemove(status)).toBe(remove);
  });

  it('lays out each label; "pin" and unknown labels are hidden; value 0 shows the title on "Code" only', () => {
    const layout = voucherLayout(
      voucher({
        value: 0,
        providerName: 'Kovra',
        codes: [
          { label: 'Code', code: 'K5' },
          { label: 'Link', code: '', link: '/api/voucher/1/pdf' },
          { label: 'PIN', code: '1234' },
          { label: 'pin', code: '9999' },
          { label: 'Kartennummer', code: '' },
          { label: 'Gutscheincode', code: 'G1' },
          { label: 'Serial', code: 'S1' },
          { label: 'Link', link: '' },
        ],
      }),
      UserVoucherStatus.Active,
    );
    // The second "Link" has no address: its amount line stays, but its empty button row is
    // filtered out. So three amount lines stand beside two button rows, and the two lists cannot
    // be matched by index. The card number keeps its field although its code is empty.
    expect(layout).toEqual({
      amountLines: [{ title: 'Bonus', code: 'K5' }, { amount: 0 }, { amount: 0 }],
      fields: [
        { label: 'voucher.pin', code: '1234' },
        { label: 'voucher.cardnumber', code: '' },
        { label: 'voucher.voucher-code', code: 'G1' },
      ],
      buttonRows: [{ copy: 'K5', redeem: 'K5' }, { download: '/api/voucher/1/pdf' }],
    });
  });

  it.each<[string, Partial<UserVoucher>, UserVoucherStatus, object]>([
    [
      'an expired portal code: copy only',
      { value: 5, providerName: 'Kovra' },
      UserVoucherStatus.Expired,
      { copy: 'C' },
    ],
    ['another provider: copy only', { value: 5, providerName: 'Hanse' }, UserVoucherStatus.Active, { copy: 'C' }],
    ['a removed portal code: copy only', { value: 5, providerName: 'Kovra' }, UserVoucherStatus.Removed, { copy: 'C' }],
  ])('%s', (_name, fields, status, row) => {
    // The expired portal voucher may still be marked as redeemed, but `redeem` also requires the
    // active status, so only `copy` is left.
    const layout = voucherLayout(voucher({ ...fields, codes: [{ label: 'Code', code: 'C' }] }), status);
    expect(layout.amountLines).toEqual([{ amount: 5, code: 'C' }]);
    expect(layout.buttonRows).toEqual([row]);
  });

  it('bad records: no codes, a value that is no number, an empty code', () => {
    expect(voucherLayout(voucher({ codes: undefined }), UserVoucherStatus.Active)).toEqual({
      amountLines: [],
      fields: [],
      buttonRows: [],
    });
    const layout = voucherLayout(
      voucher({ value: '5' as unknown as number, codes: [{ label: 'Code', code: '' }] }),
      UserVoucherStatus.Active,
    );
    // The string '5' is not converted, so the amount is undefined, and the empty code leaves no
    // button row. toEqual treats an undefined property like an absent one.
    expect(layout).toEqual({ amountLines: [{ amount: undefined, code: '' }], fields: [], buttonRows: [] });
  });
});
