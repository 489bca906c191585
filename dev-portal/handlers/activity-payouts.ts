import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok, paged } from '../core/envelope';
import { onePagePdf } from '../core/pdf';
import { pageOf, requiredQueryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { sessionUserId } from '../core/token';

/** A payout of the history, as the list answers it. */
export interface DemoPayout {
  id: number;
  method: string;
  status: string;
  date: string;
  note?: string;
  [field: string]: unknown;
}

/** `members`: payouts booked through the payout pages (newest first); `demo`: the history each member starts with. */
export interface DemoPayouts {
  members: Record<string, DemoPayout[]>;
  demo: Record<string, DemoPayout[]>;
  methods: { id: string; name: string }[];
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
const NO_INVOICE = 'Zu dieser Auszahlung gibt es keine Rechnung';

/** The member's payouts: booked ones first, then the demo history. */
export function payoutsOf(ctx: Ctx, userId: number): DemoPayout[] {
  const payouts = ctx.state.get<DemoPayouts>('payouts');
  return [...(entry(payouts.members, userId) ?? []), ...(entry(payouts.demo, userId) ?? [])];
}

/** "dd.MM.yyyy HH:mm:ss" as local time; a text in another form sets no bound, as the portal ignores it. */
function bound(ctx: Ctx, name: string): number | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(ctx.query.get(name) ?? '');
  if (!match) return undefined;
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

/** "0" or nothing for all; any other value must match exactly, so an unknown one matches no payout. */
function choice(ctx: Ctx, name: string): string | undefined {
  const value = ctx.query.get(name);
  return value === null || value === '' || value === '0' ? undefined : value;
}

function filtered(ctx: Ctx, payouts: DemoPayout[]): DemoPayout[] {
  const method = choice(ctx, 'paymentMethod');
  const status = choice(ctx, 'status');
  const from = bound(ctx, 'from');
  const to = bound(ctx, 'to');
  return payouts.filter((payout) => {
    const date = Date.parse(payout.date.replace(' ', 'T'));
    return (
      (method === undefined || payout.method === method) &&
      (status === undefined || payout.status === status) &&
      (from === undefined || date >= from) &&
      (to === undefined || date <= to)
    );
  });
}

export const routes: Route[] = [
  // A page of the member's payouts by method, status and period; `total` counts all that match.
  route('GET', '/api/user/activity/payouts', (ctx) => {
    const matching = filtered(ctx, payoutsOf(ctx, requireAccount(ctx).user_id));
    const { page, next } = pageOf(ctx, matching, DEFAULT_LIMIT, MAX_LIMIT);
    return paged(page, matching.length, next);
  }),

  // The methods of the history's filter, premium among them.
  route('GET', '/api/user/activity/payouts/methods', (ctx) => {
    requireAccount(ctx);
    return ok({ data: ctx.state.get<DemoPayouts>('payouts').methods });
  }),

  // The invoice of a premium fee; a download sends no API headers, so the session token is in the query.
  route('GET', '/api/user/premium-invoice', (ctx) => {
    const userId = sessionUserId(ctx.portal, ctx.query.get('token'));
    if (userId === null) return fail(401);
    const id = requiredQueryInt(ctx, 'payoutId', 1);
    const payout = payoutsOf(ctx, userId).find((one) => one.id === id && one.method === 'premium');
    if (!payout) return fail(404, NO_INVOICE);
    return { status: 200, raw: { type: 'application/pdf', body: onePagePdf(`Kovra Premium Rechnung ${id}`) } };
  }),
];
