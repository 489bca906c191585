import { requireAccount } from '../core/accounts';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { findMerchant } from './merchants';

interface DemoClaimMerchant {
  id: number;
  isEnquiryAllowed: boolean;
  maxEnquiryWeeks?: number;
  minEnquiryDays?: number;
  maxDeniedWeeks?: number;
  /** Listed without `logoDetails`. */
  withoutLogo?: boolean;
}

const ENQUIRY_TYPES = ['untracked', 'incorrect', 'denied'];

export const routes: Route[] = [
  // The shops that take claims of one problem type, with their limits; names and logos from the shop records.
  route('GET', '/api/ticket/merchants-by-enquiry-type', (ctx) => {
    requireAccount(ctx);
    const type = ctx.query.get('enquiryType') ?? '';
    if (!ENQUIRY_TYPES.includes(type))
      throw new HttpError(400, '"enquiryType" kennt nur untracked, incorrect und denied');
    const listed = entry(ctx.state.get<Record<string, DemoClaimMerchant[]>>('claim-merchants'), type) ?? [];
    const merchants = listed.map(({ withoutLogo, ...claim }) => {
      const shop = findMerchant(ctx, claim.id);
      return { ...claim, name: shop?.name, ...(withoutLogo ? {} : { logoDetails: shop?.logoDetails }) };
    });
    return ok({ merchants });
  }),
];
