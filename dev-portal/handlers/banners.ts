import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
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

interface Banners {
  /** The banners offered to every member until closed, by name. */
  offered: Record<string, unknown>;
  /** Names each member closed, by user id. */
  closed: Record<string, string[]>;
}

const banners = (ctx: Ctx) => ctx.state.get<Banners>('banners');

function bannerName(ctx: Ctx): string {
  const name = ctx.query.get('name');
  if (!isBannerName(name)) throw new HttpError(400, UNKNOWN_BANNER_MESSAGE);
  return name;
}

export const routes: Route[] = [
  // The banner to show, or no data once the member closed it (or when none is offered under that name).
  route('GET', '/api/banners', (ctx) => {
    const { user_id } = requireAccount(ctx);
    const name = bannerName(ctx);
    const closed = entry(banners(ctx).closed, user_id) ?? [];
    const banner = closed.includes(name) ? undefined : entry(banners(ctx).offered, name);
    return banner === undefined ? { status: 200, body: { result: 'success' } } : ok(banner);
  }),

  // Dismisses a banner of the member for good.
  route('DELETE', '/api/banners', (ctx) => {
    const { user_id } = requireAccount(ctx);
    const name = bannerName(ctx);
    const state = banners(ctx);
    const closed = entry(state.closed, user_id) ?? [];
    state.closed[user_id] = closed.includes(name) ? closed : [...closed, name];
    return ok(true);
  }),
];
