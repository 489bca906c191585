import { requireAccount } from '../core/accounts';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { field, isOneOf } from '../core/validate';

/**
 * `payoutSuccess`: the promotion offered after a payout (null for none; a test sets it through the data route);
 * `closed`: every promotion the app reported as closed, oldest first; `inviteBase` plus the member's id is the
 * member's invite link.
 */
export interface DemoPromotions {
  payoutSuccess: string | null;
  closed: { userId: number; promotionName: string }[];
  inviteBase: string;
}

const NAMES = ['Trustpilot', 'Voucher', 'RateApp', 'RAF'] as const;

export const routes: Route[] = [
  route('GET', '/api/promotions', (ctx) => {
    requireAccount(ctx);
    if (ctx.query.get('target') !== 'payout-success') throw new HttpError(400, '"target" kennt nur "payout-success"');
    const name = ctx.state.get<DemoPromotions>('promotions').payoutSuccess;
    return ok(name ? { name } : null);
  }),

  route('PUT', '/api/promotions/close', async (ctx) => {
    const account = requireAccount(ctx);
    const promotionName = field(await ctx.body(), 'promotionName', isOneOf(NAMES), '"promotionName" ist unbekannt');
    ctx.state.get<DemoPromotions>('promotions').closed.push({ userId: account.user_id, promotionName });
    return ok(true);
  }),

  // The member's personal invite link.
  route('GET', '/api/user/invite', (ctx) => {
    const account = requireAccount(ctx);
    return ok({ url: `${ctx.state.get<DemoPromotions>('promotions').inviteBase}${account.user_id}` });
  }),
];
