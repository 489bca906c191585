import { AMAZON_VOUCHER_PROVIDER_ID, PayoutMethod } from '../../../../../enums/payout-method.enum';
import { PayoutDataLine, PayoutRequest, VoucherProvider } from '../../../../../services/payout/payout.model';
import { toCents } from '../../../../../utils/cents';
import { dataLines } from '../payout-amount';

/** The provider whose voucher card goes out by post: its summary names the postal address. */
export const SHELL_VOUCHER_ID = 36;

/** The money format of the rows: "" for 0 or no amount, as the shared euro pipe writes it. */
export type MoneyText = (value: number | null | undefined) => string;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The row's subtitle: the app's own text first, then the first denomination, then the server's default. */
export function voucherSubtitle(provider: Partial<VoucherProvider>, money: MoneyText): string {
  if (isText(provider.appSubtitle)) {
    return provider.appSubtitle;
  }
  const first: unknown = Array.isArray(provider.vouchers) ? provider.vouchers[0] : undefined;
  if (typeof first === 'object' && first !== null) {
    const { user_cost, fee, value } = first as Record<string, unknown>;
    if (provider.id === AMAZON_VOUCHER_PROVIDER_ID) {
      // The fee is shown as the server writes it ("5 %"), never as money.
      const feeText = typeof fee === 'number' ? String(fee) : isText(fee) ? fee : '';
      const hasFee = feeText !== '' && feeText !== '0';
      return `Ab ${money(numberOf(user_cost))}${hasFee ? ` mit ${feeText} Gebühr` : ''}`;
    }
    const faceValue = numberOf(value);
    if (faceValue) {
      return `${money(faceValue)} Gutschein für ${money(numberOf(user_cost))}`;
    }
  }
  return isText(provider.subtitle) ? provider.subtitle : '';
}

/** The providers to draw, in the server's order: those the balance pays and those it does not. */
export function splitProviders(list: unknown): { active: VoucherProvider[]; disabled: VoucherProvider[] } {
  const providers = (Array.isArray(list) ? list : []).filter(
    (provider: unknown): provider is VoucherProvider =>
      typeof provider === 'object' && provider !== null && typeof (provider as VoucherProvider).id === 'number',
  );
  // Only `true` takes a provider out of reach: a missing or odd flag leaves it to the server's summary.
  return {
    active: providers.filter((provider) => provider.disabled !== true),
    disabled: providers.filter((provider) => provider.disabled === true),
  };
}

/** A provider id of a page's query: whole digits only ("7"); "abc", "7.5", "0" or nothing is no provider. */
export function queryProviderId(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) {
    return null;
  }
  const id = Number(text);
  return id > 0 ? id : null;
}

/**
 * The fee the Amazon page expects: the amount times the first fee entry's percentage, in cents and rounded half up,
 * so 20,10 € at 5 % gives 1,01 € (the float product 1.005 would show 1 €). None without an amount or a percentage.
 */
export function percentFeeEstimate(amount: unknown, feeDetails: unknown): number | null {
  const cents = toCents(amount);
  const first: unknown = Array.isArray(feeDetails) ? feeDetails[0] : undefined;
  const percent = numberOf(typeof first === 'object' && first !== null ? (first as { value?: unknown }).value : null);
  if (!cents || cents < 0 || percent === null) {
    return null;
  }
  return Math.round(Number(((cents * percent) / 100).toPrecision(12))) / 100;
}

/** The first line of a summary: where the voucher goes; none without one. */
export function firstDataLine(data: unknown): PayoutDataLine | null {
  return dataLines(data)[0] ?? null;
}

/** What the member gets, "25€ Gutschein"; empty without a value. */
export function voucherValue(summary: { youGet?: { value?: unknown } } | null, money: MoneyText, word: string): string {
  const text = money(numberOf(summary?.youGet?.value));
  return text ? `${text} ${word}` : '';
}

/** A positive finite amount, or null. */
export function payableAmount(value: unknown): number | null {
  const amount = numberOf(value);
  return amount !== null && amount > 0 ? amount : null;
}

/**
 * The body of a voucher or Amazon payout, or null while amount or provider is unusable: nothing is sent then. The
 * TAN goes as typed while it is asked for; otherwise the voucher flow sends it empty and the Amazon flow leaves it out.
 */
export function voucherPayoutRequest(
  method: PayoutMethod.VOUCHER | PayoutMethod.AMAZON,
  amount: unknown,
  voucherProviderId: unknown,
  tan: string | null,
): PayoutRequest | null {
  const payable = payableAmount(amount);
  if (
    payable === null ||
    typeof voucherProviderId !== 'number' ||
    !Number.isInteger(voucherProviderId) ||
    voucherProviderId <= 0
  ) {
    return null;
  }
  const request: PayoutRequest = { amount: payable, method, voucherProviderId };
  if (tan !== null) {
    request.tan = tan;
  } else if (method === PayoutMethod.VOUCHER) {
    request.tan = '';
  }
  request.tos = true;
  return request;
}
