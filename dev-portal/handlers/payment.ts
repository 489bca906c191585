import { requireAccount } from '../core/accounts';
import { ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

type PayoutAddress = Record<'title' | 'name' | 'street' | 'postal' | 'city' | 'country', string>;

/** A member who never entered an address has all six fields empty. */
const NO_ADDRESS: PayoutAddress = { title: '', name: '', street: '', postal: '', city: '', country: '' };

export const routes: Route[] = [
  route('GET', '/api/payment/address', (ctx) => {
    const account = requireAccount(ctx);
    return ok(entry(ctx.state.get<Record<string, PayoutAddress>>('payment-addresses'), account.user_id) ?? NO_ADDRESS);
  }),
];
