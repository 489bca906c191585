import { requireAccount } from '../core/accounts';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/** The influencer codes that grant a bonus, and the codes each member has used. */
interface InfluencerIncentives {
  codes: string[];
  activated: Record<string, string[]>;
}

export const UNKNOWN_CODE_TEXT = 'Diesen Promo-Code kennen wir leider nicht.';
export const USED_CODE_TEXT = 'Diesen Promo-Code hast du bereits eingelöst.';

export const routes: Route[] = [
  // A promo code typed at the end of a sign-up: each code once per member.
  route('POST', '/api/user/incentive/influencer', async (ctx) => {
    const account = requireAccount(ctx);
    const { code } = await ctx.body();
    const incentives = ctx.state.get<InfluencerIncentives>('influencer-incentives');
    if (typeof code !== 'string' || !incentives.codes.includes(code)) return fail(400, UNKNOWN_CODE_TEXT);
    const used = entry(incentives.activated, account.user_id) ?? [];
    if (used.includes(code)) return fail(400, USED_CODE_TEXT);
    incentives.activated[account.user_id] = [...used, code];
    return ok({ result: 'success' });
  }),
];
