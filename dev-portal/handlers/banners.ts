import { requireAccount } from '../core/accounts';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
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

/** Banners shown per name and member (`data/banners.json`); a missing or null entry shows none. */
type MemberBanners = Record<string, Record<string, Record<string, unknown> | null>>;

export const routes: Route[] = [
  // The member's banner of that name, or an empty answer when there is none to show.
  route('GET', '/api/banners', (ctx) => {
    const account = requireAccount(ctx);
    const name = ctx.query.get('name');
    if (!isBannerName(name)) throw new HttpError(400, UNKNOWN_BANNER_MESSAGE);
    const banners = entry(ctx.state.get<MemberBanners>('banners'), name);
    const banner = banners ? entry(banners, account.user_id) : undefined;
    return banner ? ok(banner) : { status: 204 };
  }),

  // Dismisses a banner of the member for good.
  route('DELETE', '/api/banners', (ctx) => {
    requireAccount(ctx);
    if (!isBannerName(ctx.query.get('name'))) throw new HttpError(400, UNKNOWN_BANNER_MESSAGE);
    return ok(true);
  }),
];
