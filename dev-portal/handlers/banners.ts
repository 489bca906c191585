import { requireAccount } from '../core/accounts';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { isOneOf } from '../core/validate';

/** The banner names the app asks for and dismisses. */
export const BANNER_NAMES = [
  'app_review',
  'newsletter_bonus_app',
  'push_promo',
  'homepage_raf',
  'activity_raf',
  'homepage_register_bonus',
  'tesla_confirmation',
  '2fa',
] as const;
const isBannerName = isOneOf(BANNER_NAMES);

export const UNKNOWN_BANNER_MESSAGE = 'Unbekanntes Banner.';

export const routes: Route[] = [
  // Dismisses a banner of the member for good.
  route('DELETE', '/api/banners', (ctx) => {
    requireAccount(ctx);
    if (!isBannerName(ctx.query.get('name'))) throw new HttpError(400, UNKNOWN_BANNER_MESSAGE);
    return ok(true);
  }),
];
