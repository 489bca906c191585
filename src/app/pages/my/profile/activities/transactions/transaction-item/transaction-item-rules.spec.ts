/*
 * Checks the rules that turn an activity item into a row: which payload and id it has, and which
 * menu entries it offers. Items are plain objects, and the expected menus are compared as whole
 * lists, so the order of the entries counts as well.
 */
import { ActivityItem } from '../../../../../../services/activities/activities.model';
import { activityIdOf, menuEntries, payloadOf } from './transaction-item-rules';

/**
 * The given fields are spread after the id, so a case may override the 7.
 */
const transaction = (fields: object): ActivityItem => ({
  type: 'transaction',
  transaction: { transactionId: 7, ...fields },
});

describe('transaction row rules', () => {
  // The type alone picks the payload: a bonus item that carries only a transaction yields nothing,
  // with no fallback to the other key.
  it.each<[string, ActivityItem, number | undefined]>([
    ['a transaction', transaction({}), 7],
    ['a bonus', { type: 'bonus', bonus: { transactionId: 8 } }, 8],
    ['a friend bonus', { type: 'friendRafBonus', friendRafBonus: { transactionId: '9' } }, 9],
    ['a kind without its payload', { type: 'bonus', transaction: { transactionId: 7 } }, undefined],
    ['an unknown kind', { type: 'payout', payout: { transactionId: 7 } } as ActivityItem, undefined],
  ])('%s is listed by %s', (_name, item, id) => {
    // Ids may be numbers or strings, so '9' is compared as 9. Undefined is kept apart because
    // Number would make it NaN.
    expect(activityIdOf(item) === undefined ? undefined : Number(activityIdOf(item))).toBe(id);
    expect(payloadOf(item) === undefined).toBe(id === undefined);
  });

  it.each<[string, ActivityItem, boolean, string[]]>([
    ['a bonus', { type: 'bonus', bonus: { transactionId: 8 } }, false, ['details', 'notes', 'cancel']],
    [
      'a friend bonus, even with transaction flags around',
      { type: 'friendRafBonus', friendRafBonus: { transactionId: 9 }, transaction: { transactionId: 1 } },
      false,
      ['details', 'notes', 'cancel'],
    ],
    [
      'a transaction that allows everything',
      transaction({
        isEnquiryAllowed: true,
        reviewMerchantAllowed: true,
        voucher: { status: 'claimed' },
        resendVoucherClaimMailAllowed: true,
      }),
      false,
      ['details', 'claim', 'review', 'vouchers', 'resend', 'notes', 'cancel'],
    ],
    [
      'the same while a resend waits',
      transaction({ resendVoucherClaimMailAllowed: true, voucher: { status: 'redeemed' } }),
      true,
      ['details', 'vouchers', 'notes', 'cancel'],
    ],
    [
      'an available voucher: no way to the wallet',
      transaction({ voucher: { status: 'available' } }),
      false,
      ['details', 'notes', 'cancel'],
    ],
  ])('%s offers %s', (_name, item, waiting, entries) => {
    // With waiting set to true, 'resend' drops out although the transaction allows it, while the
    // redeemed voucher still brings 'vouchers'.
    expect(menuEntries(item, waiting)).toEqual(entries);
  });
});
