/*
 * Holds the decisions of the transaction detail view as pure functions of one transaction. They
 * keep no state and can be called in any order. Missing fields are normal input: they lead to a
 * weaker source, a hidden button or a shorter query, not to an error.
 */
import { AppConstants } from '../../constants/app-constants';
import { TransactionVoucherStatus } from '../../enums/transaction-voucher-status.enum';
import { Transaction } from '../../services/activities/activities.model';

const { routes } = AppConstants;

/**
 * The kind tells which fields exist: only deal and shop carry a link, and a deal has its id
 * instead of a text.
 */
export type TransactionSource =
  | { kind: 'deal'; link: string; dealId: string }
  | { kind: 'shop'; link: string; text: string }
  | { kind: 'text'; text: string };

/**
 * A plain truth test would also drop the number 0, which counts as a value here.
 */
const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** Where the purchase came from, first match wins: the deal, the shop page, the shop's name. */
export function transactionSource(transaction: Transaction): TransactionSource {
  // The id is encoded for the link but returned unencoded in dealId.
  if (present(transaction.dealId)) {
    const dealId = String(transaction.dealId);
    return { kind: 'deal', link: `${routes.deal}/${encodeURIComponent(dealId)}`, dealId };
  }
  if (present(transaction.merchantUrlName)) {
    return {
      kind: 'shop',
      link: `${routes.merchant}/${encodeURIComponent(transaction.merchantUrlName)}`,
      text: transaction.merchantName ?? '',
    };
  }
  return { kind: 'text', text: transaction.merchantName ?? '' };
}

/**
 * Statuses in which the voucher can be opened; available and reserved ones are left out on purpose
 * of the check below.
 */
const WALLET_STATUSES: readonly string[] = [TransactionVoucherStatus.Claimed, TransactionVoucherStatus.Redeemed];

/**
 * Compared with true, so a missing flag means not allowed and the result is a real boolean.
 */
export const canClaimTransaction = (transaction: Transaction) => transaction.isEnquiryAllowed === true;
export const canRateTransactionMerchant = (transaction: Transaction) => transaction.reviewMerchantAllowed === true;
/**
 * A transaction without a voucher falls back to an empty status, which is not in the list, so the
 * answer is false.
 */
export const canOpenTransactionVouchers = (transaction: Transaction) =>
  WALLET_STATUSES.includes(transaction.voucher?.status ?? '');

/** The claim wizard's query; values the record lacks are left out. */
export function claimQuery(transaction: Transaction): Record<string, string> {
  const query: Record<string, unknown> = {
    clickId: transaction.clickId,
    merchantId: transaction.merchantId,
    problem: transaction.status?.type,
    transactionId: transaction.transactionId,
  };
  // Filters before converting, because String(undefined) would put the word "undefined" into the
  // query. A merchantId of 242 becomes "242", and an absent clickId leaves no key.
  return Object.fromEntries(
    Object.entries(query)
      .filter(([, value]) => present(value))
      .map(([key, value]) => [key, String(value)]),
  );
}

/** Every word with a capital first letter. */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space, first) => space + first.toUpperCase());
