import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { paged } from '../core/envelope';
import { pageOf, queryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

export interface DemoClick {
  id: number;
  merchantId: number;
  merchantName?: string;
  logoDetails?: unknown;
  date: string;
  premiumClick: { type: string };
  reminder?: number;
  note?: string;
  isEnquiryAllowed: boolean;
}

/** A member's activity: transactions, recorded clickouts (newest first) and clickout reminders. */
export interface DemoActivity {
  transactions: unknown[];
  clicks: DemoClick[];
  reminders: { id: number; clickId: number; source: string }[];
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

/** The member's activity; a member without any gets an empty one. */
export function activityOf(ctx: Ctx, userId: number): DemoActivity {
  const table = ctx.state.get<Record<string, DemoActivity>>('activity');
  const found = entry(table, userId);
  if (found) return found;
  table[String(userId)] = { transactions: [], clicks: [], reminders: [] };
  return table[String(userId)];
}

export const routes: Route[] = [
  // A page of the member's clickouts, of one shop with `merchantId`; `total` counts all that match.
  route('GET', '/api/user/activity/clicks', (ctx) => {
    const { clicks } = activityOf(ctx, requireAccount(ctx).user_id);
    const merchantId = queryInt(ctx, 'merchantId', 1);
    const matching = merchantId === undefined ? clicks : clicks.filter((click) => click.merchantId === merchantId);
    const { page, next } = pageOf(ctx, matching, DEFAULT_LIMIT, MAX_LIMIT);
    return paged(page, matching.length, next);
  }),

  route('GET', '/api/user/activity/transactions', (ctx) => {
    const { transactions } = activityOf(ctx, requireAccount(ctx).user_id);
    const { page, next } = pageOf(ctx, transactions, DEFAULT_LIMIT, MAX_LIMIT);
    return paged(page, transactions.length, next);
  }),
];
