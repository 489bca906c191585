import { requireAccount } from '../core/accounts';
import { ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/**
 * `campaign`: the running campaign, `days` long with `daysLeft` (and ten and a half hours) to go from the moment it
 * is asked for; null (set through the data route) for none. `summaries` and `friends` (a count) per member.
 */
interface DemoRaf {
  campaign: {
    title: string;
    description: string;
    countdownTitle: string;
    referrerBonus: unknown;
    days: number;
    daysLeft: number;
  } | null;
  summaries: Record<string, { received: number; friends: number; open: number }>;
  friends: Record<string, number>;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NAMES = ['Anna', 'Ben', 'Clara', 'David', 'Emma', 'Felix', 'Greta', 'Hannes', 'Ida', 'Jonas'];

const pad = (part: number) => String(part).padStart(2, '0');
/** The portal's "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The member's invited friends, newest first; every fourth one's bonus has expired. */
function friendsOf(count: number) {
  const base = new Date(2024, 2, 5, 14, 7).getTime();
  return Array.from({ length: count }, (_, i) => ({
    friend: `${NAMES[i % NAMES.length]} ${String.fromCharCode(65 + (i % 26))}.`,
    registered: dateTime(base - i * 3 * DAY),
    bonus: 5 + (i % 3) * 2.5,
    status: i % 4 === 3 ? 'expired' : 'open',
    progress: [0, 20, 50, 80, 100][i % 5],
  }));
}

const numberOf = (value: string | null, fallback: number) => {
  const number = Number(value);
  return value !== null && Number.isInteger(number) && number >= 0 ? number : fallback;
};

export const routes: Route[] = [
  // Signed in or not; 204 while the data hold no campaign.
  route('GET', '/api/raf-campaign', (ctx) => {
    const campaign = ctx.state.get<DemoRaf>('raf').campaign;
    if (!campaign) return { status: 204 };
    const { days, daysLeft, ...fields } = campaign;
    const end = Date.now() + daysLeft * DAY + 10.5 * HOUR;
    return ok({ ...fields, start: dateTime(end - days * DAY), end: dateTime(end) });
  }),

  route('GET', '/api/user/raf-summary', (ctx) => {
    const account = requireAccount(ctx);
    return ok(entry(ctx.state.get<DemoRaf>('raf').summaries, account.user_id) ?? { received: 0, friends: 0, open: 0 });
  }),

  // Pages by offset: `itemsCursor` is where the next page starts.
  route('GET', '/api/user/raf-activity', (ctx) => {
    const account = requireAccount(ctx);
    const all = friendsOf(entry(ctx.state.get<DemoRaf>('raf').friends, account.user_id) ?? 0);
    const from = numberOf(ctx.query.get('itemsCursor'), 0);
    const limit = Math.min(numberOf(ctx.query.get('limit'), 10), 100);
    const activities = all.slice(from, from + limit);
    return ok({ activities, itemsCursor: from + activities.length, total: all.length });
  }),
];
