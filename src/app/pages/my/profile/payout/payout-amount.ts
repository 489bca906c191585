import { PayoutDataLine, PayoutInfo } from '../../../../services/payout/payout.model';
import { RequestState, isLoaded } from '../../../../stores/request/request-state';
import { subtractAmounts, toCents } from '../../../../utils/cents';
import { readAmount } from '../../../../utils/read-amount';

/** The method information as the pages take it: the bounds read by `readAmount`, null when there is none. */
export type ReadPayoutInfo = Omit<Partial<PayoutInfo>, 'balance' | 'min'> & {
  balance: number | null;
  min: number | null;
};

/** The bounds of a loaded body read as amounts, so "48.90" counts as 48.9 and "NaN" as no bound, never as 0. */
export function readPayoutInfo(body: Partial<PayoutInfo>): ReadPayoutInfo {
  return { ...body, balance: readAmount(body.balance), min: readAmount(body.min) };
}

/** What "Alles auszahlen" offers: the whole balance while it is above 0, else nothing. */
export function payAllAmount(info: Pick<ReadPayoutInfo, 'balance'> | null | undefined): number | null {
  const balance = info?.balance ?? null;
  return balance !== null && balance > 0 ? balance : null;
}

/** What the amount pages derive from the amount entered and the method information. */
export interface AmountCheck {
  /** The amount message shows: an amount is there (0 too) and lies outside [min, balance]. */
  hasError: boolean;
  /** A non-zero amount within the bounds; the page adds its own sending state. */
  isValid: boolean;
  /** Balance minus amount, shown while the amount is non-zero and valid. */
  newBalance: number | null;
}

const NOTHING: AmountCheck = { hasError: false, isValid: false, newBalance: null };

/**
 * The bounds are inclusive and compared in cents, so 48.9 − 12.5 never leaves a float's tail. An absent amount (the
 * member emptied the field) is no amount at all; an amount that is no number is out of range. Bounds that are no
 * numbers allow no amount and give no new balance.
 */
export function checkAmount(
  amount: number | null | undefined,
  info: { balance?: unknown; min?: unknown } | null | undefined,
): AmountCheck {
  if (!info || amount === null || amount === undefined) {
    return NOTHING;
  }
  const min = toCents(info.min);
  const balance = toCents(info.balance);
  if (min === null || balance === null) {
    return NOTHING;
  }
  const cents = toCents(amount);
  const inRange = cents !== null && min <= cents && cents <= balance;
  if (!inRange) {
    return { hasError: true, isValid: false, newBalance: null };
  }
  if (cents === 0) {
    return NOTHING;
  }
  return { hasError: false, isValid: true, newBalance: (balance - cents) / 100 };
}

/**
 * An amount of a page's query ("12.5", as the submission wrote it); anything else ("abc", "-5", "1e400", "0" or
 * nothing) is no amount.
 */
export function queryAmount(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text)) {
    return null;
  }
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** The first fee entry in that currency, when its value is an amount. */
export function feeIn(details: unknown, currency: string): number | null {
  if (!Array.isArray(details)) {
    return null;
  }
  const fee: unknown = details.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as { currency?: unknown }).currency === currency,
  );
  return readAmount((fee as { value?: unknown } | undefined)?.value);
}

/** The bitcoins an amount in euros buys at `rate` euros per bitcoin; none without a usable rate. */
export function bitcoinEquivalent(amount: unknown, rate: unknown): number | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return null;
  }
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? amount / rate : null;
}

/** What the member gets for the cashback: amount minus fee, in cents. */
export function amountAfterFee(amount: unknown, fee: unknown): number | null {
  return subtractAmounts(amount, typeof fee === 'number' ? fee : 0);
}

/** Where a done page's button leads: the payout page while more than 1,00 € is left, home otherwise. */
export function doneTarget(balanceAfter: unknown): 'payout' | 'home' {
  const cents = toCents(balanceAfter);
  return cents !== null && cents > 100 ? 'payout' : 'home';
}

/** The data lines that can be shown; a list that is missing or holds something else shows none. */
export function dataLines(data: unknown): PayoutDataLine[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter((line: unknown): line is Record<string, unknown> => typeof line === 'object' && line !== null)
    .map((line) => ({ label: textOf(line['label']), content: textOf(line['content']) }));
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The body of an entry loaded for this request: one slice entry serves every method, so a body that another method
 * (or another amount) left there never counts.
 */
export function loadedBodyFor<B extends object>(
  entry: RequestState<B | undefined, Record<string, unknown>> | null | undefined,
  params: Record<string, unknown>,
): B | null {
  if (!entry || !isLoaded(entry) || typeof entry.body !== 'object' || entry.body === null) {
    return null;
  }
  const own = entry.params ?? {};
  return Object.entries(params).every(([key, value]) => own[key] === value) ? entry.body : null;
}
