/*
 * Covers the pure rules behind the transaction detail view: the source of a purchase, the buttons
 * it offers, the query of a claim and the capitalized words. Each case sets just the fields that
 * matter on top of a minimal transaction.
 */
import { Transaction } from '../../services/activities/activities.model';
import {
  canClaimTransaction,
  canOpenTransactionVouchers,
  canRateTransactionMerchant,
  capitalizeWords,
  claimQuery,
  transactionSource,
} from './transaction-detail-rules';

/**
 * Supplies the transaction id, so the cases need not repeat it; it therefore also turns up in
 * every claim query below.
 */
const transaction = (fields: Partial<Transaction>): Transaction => ({ transactionId: 70211, ...fields });

describe('transaction detail rules', () => {
  // The first row fills in deal, shop page and name together to prove the order of precedence. The
  // last one shows that slashes and question marks in a url name are encoded and cannot change the
  // path.
  it.each([
    [
      'the deal before the shop',
      { dealId: 812, merchantUrlName: 'hanse', merchantName: 'Hanse' },
      { kind: 'deal', link: '/main/cashback-aktionen/cashback/812', dealId: '812' },
    ],
    [
      'the shop page',
      { merchantUrlName: 'versandhaus-hanse', merchantName: 'Hanse' },
      { kind: 'shop', link: '/cashback/versandhaus-hanse', text: 'Hanse' },
    ],
    ['the plain name', { merchantName: 'Hanse' }, { kind: 'text', text: 'Hanse' }],
    [
      'a url name that would leave the path',
      { merchantUrlName: '../x?y', merchantName: 'H' },
      { kind: 'shop', link: '/cashback/..%2Fx%3Fy', text: 'H' },
    ],
  ])('source: %s', (_name, fields, expected) => {
    expect(transactionSource(transaction(fields))).toEqual(expected);
  });

  // The three expected values stand for claim, rating and vouchers, in that order. The voucher
  // rows show that the status alone decides: a label does not make an available voucher open the
  // wallet.
  it.each([
    ['nothing allowed', {}, [false, false, false]],
    ['claim and review', { isEnquiryAllowed: true, reviewMerchantAllowed: true }, [true, true, false]],
    ['a claimed voucher', { voucher: { status: 'claimed' } }, [false, false, true]],
    ['a redeemed voucher without label', { voucher: { status: 'redeemed' } }, [false, false, true]],
    ['an available voucher', { voucher: { label: 'x', status: 'available' } }, [false, false, false]],
    ['a reserved voucher', { voucher: { status: 'reserved' } }, [false, false, false]],
  ])('buttons: %s', (_name, fields, expected) => {
    const record = transaction(fields as Partial<Transaction>);
    expect([
      canClaimTransaction(record),
      canRateTransactionMerchant(record),
      canOpenTransactionVouchers(record),
    ]).toEqual(expected);
  });

  it('claims with the four values and leaves absent ones out', () => {
    expect(claimQuery(transaction({ clickId: 880211, merchantId: 242, status: { type: 'tracked' } }))).toEqual({
      clickId: '880211',
      merchantId: '242',
      problem: 'tracked',
      transactionId: '70211',
    });
    // Without click id and status their keys are missing altogether; toEqual would also accept
    // keys set to undefined, but not empty texts.
    expect(claimQuery(transaction({ merchantId: 242 }))).toEqual({ merchantId: '242', transactionId: '70211' });
  });

  it('writes every word with a capital first letter', () => {
    // The double space must survive, as only the letters may change.
    expect(capitalizeWords('gutschein eingelöst  heute')).toBe('Gutschein Eingelöst  Heute');
  });
});
