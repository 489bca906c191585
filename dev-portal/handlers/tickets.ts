import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

interface DemoTicket {
  id: number;
  unread?: boolean;
  [field: string]: unknown;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

function ticketsOf(ctx: Ctx): DemoTicket[] {
  const account = requireAccount(ctx);
  return entry(ctx.state.get<Record<string, DemoTicket[]>>('tickets'), account.user_id) ?? [];
}

/** A whole number of at least `min`, or the fallback when the parameter is absent; null when it is malformed. */
function intParam(ctx: Ctx, name: string, fallback: number, min: number): number | null {
  const text = ctx.query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= min ? value : null;
}

export const routes: Route[] = [
  // A page of the list; `itemsCursor` of the answer is where the next page starts, -1 after the last.
  route('GET', '/api/ticket', (ctx) => {
    const tickets = ticketsOf(ctx);
    const start = intParam(ctx, 'itemsCursor', 0, 0);
    const limit = intParam(ctx, 'limit', DEFAULT_LIMIT, 1);
    if (start === null || limit === null) return fail(400, '"itemsCursor" und "limit" müssen ganze Zahlen sein');
    const end = start + Math.min(limit, MAX_LIMIT);
    return ok({
      data: tickets.slice(start, end),
      itemsCursor: end < tickets.length ? end : -1,
      total: tickets.length,
    });
  }),

  route('GET', '/api/ticket/total-unread', (ctx) =>
    ok({ totalUnread: ticketsOf(ctx).filter((ticket) => ticket.unread === true).length }),
  ),
];
