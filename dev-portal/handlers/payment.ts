import { requireAccount, type DemoUser } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { dateTime } from './raf';

type PayoutAddress = Record<'title' | 'name' | 'street' | 'postal' | 'city' | 'country', string>;

/** A member who never entered an address has all six fields empty. */
const NO_ADDRESS: PayoutAddress = { title: '', name: '', street: '', postal: '', city: '', country: '' };

/** The payout overview as `GET /api/payment/list` answers it. */
export interface PaymentList {
  amount: number;
  methods: Record<string, unknown>[];
  warningVisible: boolean;
  warningTitle: string;
  warningText: string;
  warningType: string;
  blockedUntil: string;
  firstValidPaymentMade: boolean;
  paymentChangeConfirmed: boolean;
}

interface PaymentLists {
  members: Record<string, PaymentList>;
  /** What a member without an entry sees. */
  newMember: PaymentList;
}

/** The voucher providers, the same for every member. */
export interface VoucherProviders {
  providers: (Record<string, unknown> & { id: number; name: string; userCost: number })[];
}

export const NOTHING_TO_CONFIRM_MESSAGE = 'Es gibt keine Änderung Deiner Auszahlungsdaten, die bestätigt werden muss.';

/** A method's stored payout data and fees, as `GET /api/payment?id=` adds them to the balance and minimum. */
interface MethodInfo {
  data: { label: string; content: string }[];
  feeDetails: { currency: string; value: number }[];
  currencyRate?: number;
  /** A minimum of its own, for a method the overview does not list (Amazon vouchers). */
  min?: number;
}

type MemberInfo = Partial<Record<string, MethodInfo>>;

/** A payout as the history lists it. */
interface PayoutRow {
  id: number;
  method: string;
  methodLabel: string;
  status: string;
  statusLabel: string;
  date: string;
  amount: number;
  details: string;
  transactions: unknown[];
  resendVoucherClaimMailAllowed: boolean;
}

/** The methods paid out from an amount page. */
const METHODS = ['sepa', 'paypal', 'bitcoin', 'amazon'];
/** The provider of the Amazon flow; its fee is the first fee entry, in percent. */
const AMAZON_PROVIDER = 1;
/** Value vouchers of this provider ask for the TAN. */
const SECURITY_CHECK_PROVIDER = 7;
/** Its card goes out by post. */
const POSTAL_PROVIDER = 36;
const SATOSHI_DIGITS = 8;

export const UNKNOWN_METHOD_MESSAGE = 'Diese Auszahlungsmethode gibt es nicht.';
export const UNKNOWN_VOUCHER_MESSAGE = 'Diesen Gutschein gibt es nicht.';
export const TOS_MESSAGE = 'Bitte bestätige die Bedingungen.';
export const WRONG_TAN_MESSAGE = 'Die IBAN-Ziffern stimmen nicht.';
/** The last four characters of the demo member's IBAN. */
export const DEMO_TAN = '3000';
export const NO_PAYOUT_DATA_MESSAGE = 'Bitte hinterlege zuerst Deine Auszahlungsdaten.';
export const amountMessage = (min: number) =>
  `Bitte gib einen Betrag zwischen ${min.toFixed(2).replace('.', ',')} € und Deinem Guthaben ein.`;

const cents = (euros: number) => Math.round(Number((euros * 100).toPrecision(15)));
const bitcoins = (value: number) => Number(value.toFixed(SATOSHI_DIGITS));

/** The member's payout list; a member without one gets a copy of the new member's, which bookings then change. */
function paymentList(ctx: Ctx, account: DemoUser): PaymentList {
  const lists = ctx.state.get<PaymentLists>('payment-list');
  const own = entry(lists.members, account.user_id);
  if (own) return own;
  const copy = structuredClone(lists.newMember);
  lists.members[account.user_id] = copy;
  return copy;
}

const paymentListOf = (ctx: Ctx): PaymentList => paymentList(ctx, requireAccount(ctx));

function methodOf(value: unknown): string {
  if (typeof value !== 'string' || !METHODS.includes(value)) throw new HttpError(400, UNKNOWN_METHOD_MESSAGE);
  return value;
}

/** What the server knows of the member's method: stored data, fees, balance and minimum. */
function infoOf(ctx: Ctx, account: DemoUser, method: string) {
  const list = paymentList(ctx, account);
  const option = (Array.isArray(list.methods) ? list.methods : []).find((m) => m['id'] === method);
  const stored = entry(ctx.state.get<{ members: Record<string, MemberInfo> }>('payment-info').members, account.user_id);
  const own = stored ? entry(stored, method) : undefined;
  return {
    data: own?.data ?? [],
    balance: list.amount,
    min: typeof option?.['min'] === 'number' ? option['min'] : (own?.min ?? 0),
    feeDetails: own?.feeDetails ?? [],
    ...(own?.currencyRate !== undefined ? { currencyRate: own.currencyRate } : {}),
    title: typeof option?.['title'] === 'string' ? option['title'] : method,
  };
}

/** A positive amount within the method's bounds, compared in cents; else 400 with the bounds' message. */
function checkedAmount(value: unknown, info: { balance: number; min: number }): number {
  const inBounds =
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value > 0 &&
    cents(value) >= cents(info.min) &&
    cents(value) <= cents(info.balance);
  if (!inBounds) throw new HttpError(400, amountMessage(info.min));
  return value;
}

/** A provider of the voucher list; an id that is not there is refused. */
function providerOf(ctx: Ctx, id: unknown) {
  const provider = ctx.state
    .get<VoucherProviders>('payment-vouchers')
    .providers.find((candidate) => typeof id === 'number' && candidate.id === id);
  if (!provider) throw new HttpError(400, UNKNOWN_VOUCHER_MESSAGE);
  return provider;
}

/** The value voucher's price, within the member's payable amount. */
function voucherAmount(ctx: Ctx, account: DemoUser, value: unknown): number {
  return checkedAmount(value, { balance: paymentList(ctx, account).amount, min: 0 });
}

/** The Amazon fee: the amount times the first fee entry's percentage, in cents. */
function percentFee(amount: number, info: { feeDetails: MethodInfo['feeDetails'] }): number {
  return Math.round((cents(amount) * (info.feeDetails[0]?.value ?? 0)) / 100) / 100;
}

/** Where the voucher goes: the postal address for the card sent by post, else the e-mail address. */
function destinationOf(ctx: Ctx, account: DemoUser, providerId: number) {
  if (providerId !== POSTAL_PROVIDER) return [{ label: 'E-Mail', content: String(account['email'] ?? '') }];
  const address = entry(ctx.state.get<Record<string, Record<string, string>>>('payment-addresses'), account.user_id);
  const content = address ? `${address['name']}, ${address['street']}, ${address['postal']} ${address['city']}` : '';
  return [{ label: 'Adresse', content }];
}

function isTwoFactorOn(ctx: Ctx, account: DemoUser): boolean {
  return (
    entry(ctx.state.get<Record<string, { enabled?: boolean }>>('two-factor-auth'), account.user_id)?.enabled === true
  );
}

/** The conditions accepted and, when one is due, the demo TAN; else 400 with the server's message. */
function checkConsent(body: Record<string, unknown>, tanDue: boolean): void {
  if (body['tos'] !== true) throw new HttpError(400, TOS_MESSAGE);
  if (tanDue && body['tan'] !== DEMO_TAN) throw new HttpError(400, WRONG_TAN_MESSAGE);
}

function euroFee(info: { feeDetails: MethodInfo['feeDetails'] }): number {
  return info.feeDetails.find((fee) => fee.currency === 'EUR')?.value ?? 0;
}

/** The payout is booked: the payable amount and the received balance drop, and the history gains a row. */
function book(ctx: Ctx, account: DemoUser, method: string, title: string, amount: number): void {
  const list = paymentList(ctx, account);
  list.amount = (cents(list.amount) - cents(amount)) / 100;
  const transactions = account['transactions'] as { received?: number } | undefined;
  if (transactions && typeof transactions.received === 'number') {
    transactions.received = (cents(transactions.received) - cents(amount)) / 100;
  }
  const history = ctx.state.get<{ members: Record<string, PayoutRow[]> }>('payouts').members;
  const rows = (history[account.user_id] ??= []);
  rows.unshift({
    id: 9000 + rows.length + 1,
    method,
    methodLabel: title,
    status: 'pending',
    statusLabel: 'In Bearbeitung',
    // The portal's local time, as its history writes every date.
    date: dateTime(Date.now()),
    amount,
    details: '',
    transactions: [],
    resendVoucherClaimMailAllowed: false,
  });
}

export const routes: Route[] = [
  route('GET', '/api/payment/address', (ctx) => {
    const account = requireAccount(ctx);
    return ok(entry(ctx.state.get<Record<string, PayoutAddress>>('payment-addresses'), account.user_id) ?? NO_ADDRESS);
  }),

  route('GET', '/api/payment/list', (ctx) => ok(paymentListOf(ctx))),

  route('GET', '/api/payment/vouchers', (ctx) => {
    requireAccount(ctx);
    return ok(ctx.state.get<VoucherProviders>('payment-vouchers').providers);
  }),

  // Mails the confirmation link of changed payout data again, while a change waits for it.
  route('GET', '/api/payment/send-confirmation-email', (ctx) => {
    if (paymentListOf(ctx).paymentChangeConfirmed) throw new HttpError(400, NOTHING_TO_CONFIRM_MESSAGE);
    return ok(true);
  }),

  route('GET', '/api/payment', (ctx) => {
    const account = requireAccount(ctx);
    const { title: _title, ...info } = infoOf(ctx, account, methodOf(ctx.query.get('id')));
    return ok(info);
  }),

  // The summary of a bitcoin payout (the server's rate and fee) or of a voucher.
  route('PUT', '/api/payment', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if (body['method'] === 'voucher') {
      const provider = providerOf(ctx, body['voucherProviderId']);
      const amount = voucherAmount(ctx, account, body['amount']);
      const first = (provider['vouchers'] as { value?: number }[] | undefined)?.[0];
      return ok({
        data: destinationOf(ctx, account, provider.id),
        youGet: { value: first?.value ?? amount },
        amount,
        fee: 0,
        balance_after: (cents(paymentList(ctx, account).amount) - cents(amount)) / 100,
        securityCheck: provider.id === SECURITY_CHECK_PROVIDER,
        method: provider.name,
        feeDetails: [],
      });
    }
    if (body['method'] === 'amazon') {
      if (body['voucherProviderId'] !== AMAZON_PROVIDER) throw new HttpError(400, UNKNOWN_VOUCHER_MESSAGE);
      const info = infoOf(ctx, account, 'amazon');
      const amount = checkedAmount(body['amount'], info);
      const fee = percentFee(amount, info);
      return ok({
        data: destinationOf(ctx, account, AMAZON_PROVIDER),
        youGet: { value: (cents(amount) - cents(fee)) / 100 },
        amount,
        fee,
        balance_after: (cents(info.balance) - cents(amount)) / 100,
        securityCheck: false,
        method: 'Amazon Gutschein',
        feeDetails: info.feeDetails,
      });
    }
    if (body['method'] !== 'bitcoin') throw new HttpError(400, UNKNOWN_METHOD_MESSAGE);
    const info = infoOf(ctx, account, 'bitcoin');
    const amount = checkedAmount(body['amount'], info);
    const fee = euroFee(info);
    const rate = info.currencyRate ?? 0;
    return ok({
      data: info.data,
      youGet: { value: rate > 0 ? bitcoins((amount - fee) / rate) : 0 },
      amount,
      fee,
      balance_after: (cents(info.balance) - cents(amount)) / 100,
      securityCheck: false,
      method: info.title,
      feeDetails: [
        { currency: 'EUR', value: fee },
        { currency: 'BTC', value: rate > 0 ? bitcoins(fee / rate) : 0 },
      ],
    });
  }),

  route('POST', '/api/payment', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if (body['method'] === 'voucher') {
      const provider = providerOf(ctx, body['voucherProviderId']);
      const amount = voucherAmount(ctx, account, body['amount']);
      checkConsent(body, provider.id === SECURITY_CHECK_PROVIDER);
      book(ctx, account, 'voucher', provider.name, amount);
      return ok(true);
    }
    if (body['method'] === 'amazon') {
      if (body['voucherProviderId'] !== AMAZON_PROVIDER) throw new HttpError(400, UNKNOWN_VOUCHER_MESSAGE);
      const info = infoOf(ctx, account, 'amazon');
      const amount = checkedAmount(body['amount'], info);
      // With two-factor authentication on, its code guards the payout instead of the TAN.
      checkConsent(body, !isTwoFactorOn(ctx, account));
      book(ctx, account, 'amazon', 'Amazon Gutschein', amount);
      return ok(true);
    }
    const method = methodOf(body['method']);
    const info = infoOf(ctx, account, method);
    const amount = checkedAmount(body['amount'], info);
    if (!info.data.length) throw new HttpError(400, NO_PAYOUT_DATA_MESSAGE);
    book(ctx, account, method, info.title, amount);
    return ok(true);
  }),
];
