import { requireAccount } from '../core/accounts';
import { activityOf } from './activity';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/** The influencer codes that grant a bonus, and the codes each member has used. */
interface InfluencerIncentives {
  codes: string[];
  activated: Record<string, string[]>;
}

/** Bonus campaigns that a member activates in the app, each once; an activation books the bonus as an activity. */
interface IncentiveCampaigns {
  campaigns: Record<string, { merchantName: string; cashback: number }>;
  activated: Record<string, string[]>;
}

export const UNKNOWN_CAMPAIGN_TEXT = 'Diese Aktion gibt es leider nicht.';
export const USED_CAMPAIGN_TEXT = 'Diesen Bonus hast du bereits erhalten.';
let nextBonusId = 79000;

/**
 * The bonus campaigns of activation links, by the link's bonus id, with the portal's answer; `requests` keeps
 * every body the app posted, oldest first, for the tests.
 */
interface BonusLinks {
  links: Record<string, { result: string; message: string }>;
  requests: unknown[];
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

  // A bonus campaign named by the app: an activation link's (answered as the campaign says, "failed" ones
  // included) or the newsletter bonus (booked once per member, first in the transactions). Unknown ones answer 404;
  // every body is kept for the tests.
  route('POST', '/api/user/incentive', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const { campaign } = body;
    const links = ctx.state.get<BonusLinks>('bonus-links');
    links.requests.push(body);
    const link = typeof campaign === 'string' ? entry(links.links, campaign) : undefined;
    if (link) return ok(link);
    const incentives = ctx.state.get<IncentiveCampaigns>('incentive-campaigns');
    const found = typeof campaign === 'string' ? entry(incentives.campaigns, campaign) : undefined;
    if (!found) return fail(404, UNKNOWN_CAMPAIGN_TEXT);
    const used = entry(incentives.activated, account.user_id) ?? [];
    if (used.includes(campaign as string)) return fail(400, USED_CAMPAIGN_TEXT);
    incentives.activated[account.user_id] = [...used, campaign as string];
    activityOf(ctx, Number(account.user_id)).transactions.unshift({
      type: 'bonus',
      bonus: {
        transactionId: nextBonusId++,
        merchantName: found.merchantName,
        logoDetails: { medium: { normal: '/assets/icons/label.svg', retina: '/assets/icons/label.svg' } },
        status: { type: 'tracked', text: 'Vorgemerkt' },
        trackedDate: new Date().toISOString(),
        cashback: found.cashback,
      },
    });
    return ok({ result: 'success' });
  }),
];
