import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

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

function paymentListOf(ctx: Ctx): PaymentList {
  const account = requireAccount(ctx);
  const lists = ctx.state.get<PaymentLists>('payment-list');
  return entry(lists.members, account.user_id) ?? lists.newMember;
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
];
