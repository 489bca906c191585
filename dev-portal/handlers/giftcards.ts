import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { findMerchant } from './merchants';

export const UNKNOWN_GIFTCARD = 'Für diesen Partner gibt es keine Geschenkkarte';

export const routes: Route[] = [
  // A shop's gift card by the shop's id or url name; the same for everybody.
  route('GET', '/api/giftcards/:id', (ctx) => {
    const merchant = findMerchant(ctx, ctx.params['id']);
    const card = merchant ? entry(ctx.state.get<Record<string, unknown>>('giftcards'), merchant.id) : undefined;
    return card ? ok(card) : fail(404, UNKNOWN_GIFTCARD);
  }),
];
