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

/** A countdown banner of one member: its end lies `redeemInHours` after the request, in one of two date forms. */
interface MemberBanner {
  title: string;
  description: string;
  redeemInHours: number;
  dateForm: 'sql' | 'german';
}

interface Banners {
  /** The banners offered to every member until closed, by name. */
  offered: Record<string, unknown>;
  /** Countdown banners of single members, by user id and name; closed ones answer 204. */
  byMember?: Record<string, Record<string, MemberBanner>>;
  /** Names each member closed, by user id. */
  closed: Record<string, string[]>;
  /** Members whose raffle entry is confirmed. */
  raffleConfirmed?: number[];
}

const banners = (ctx: Ctx) => ctx.state.get<Banners>('banners');

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" or "dd.MM.yyyy, HH:mm", both in the server's local time. */
export function dateText(date: Date, form: MemberBanner['dateForm']): string {
  const [y, mo, d, h, mi, s] = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
  return form === 'sql'
    ? `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}`
    : `${pad(d)}.${pad(mo)}.${y}, ${pad(h)}:${pad(mi)}`;
}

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
    if (name === 'tesla_confirmation') {
      const confirmed = (banners(ctx).raffleConfirmed ?? []).includes(Number(user_id));
      return confirmed ? ok({ name, confirmed: true }) : { status: 204 };
    }
    const closed = entry(banners(ctx).closed, user_id) ?? [];
    const own = entry(banners(ctx).byMember ?? {}, user_id);
    const countdown = own ? entry(own, name) : undefined;
    if (countdown) {
      if (closed.includes(name)) return { status: 204 };
      const { title, description, redeemInHours, dateForm } = countdown;
      const end = new Date(Date.now() + redeemInHours * 3_600_000);
      return ok({ title, description, redeemUntil: dateText(end, dateForm) });
    }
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
