import { requireAccount } from '../core/accounts';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/** The influencer codes that grant a bonus, and the codes each member has used. */
interface InfluencerIncentives {
  codes: string[];
  activated: Record<string, string[]>;
}

/**
 * The bonus campaigns of activation links, by the link's bonus id, with the portal's answer; `requests` keeps
 * every body the app posted, oldest first, for the tests.
 */
interface BonusLinks {
  links: Record<string, { result: string; message: string }>;
  requests: unknown[];
}

export const UNKNOWN_LINK_TEXT = 'Diese Aktion gibt es leider nicht.';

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

  // An activation link's bonus: the campaign's answer, "failed" ones included; an unknown id answers 404.
  route('POST', '/api/user/incentive', async (ctx) => {
    requireAccount(ctx);
    const body = await ctx.body();
    const state = ctx.state.get<BonusLinks>('bonus-links');
    state.requests.push(body);
    const found = typeof body.campaign === 'string' ? entry(state.links, body.campaign) : undefined;
    return found ? ok(found) : fail(404, UNKNOWN_LINK_TEXT);
  }),
];
