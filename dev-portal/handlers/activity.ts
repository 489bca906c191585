import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok, paged } from '../core/envelope';
import { pageOf, queryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { field, isInt, isOneOf, isRecord, type Check } from '../core/validate';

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
  /** Activity items by their record's `transactionId`, as GET …/transactions/:id answers them; not in the list. */
  details?: DemoActivityItem[];
}

/** One activity item: its `type` names the key of its payload. */
export interface DemoActivityItem {
  type: string;
  [payload: string]: unknown;
}

const UNKNOWN_ACTIVITY = 'Aktivität nicht gefunden';
const isNote: Check<string> = (value): value is string => typeof value === 'string' && value !== '';
const isId: Check<number | string> = (value): value is number | string =>
  isInt(value) || (typeof value === 'string' && /^\d+$/.test(value));

/** The record an item carries; an item without its payload has none. */
function payloadOf(item: DemoActivityItem): Record<string, unknown> | undefined {
  const payload = item[item.type];
  return isRecord(payload) ? payload : undefined;
}

function findDetail(activity: DemoActivity, id: number | string): DemoActivityItem | undefined {
  return activity.details?.find((item) => String(payloadOf(item)?.['transactionId']) === String(id));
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

  route('GET', '/api/user/activity/transactions/:id', (ctx) => {
    const item = findDetail(activityOf(ctx, requireAccount(ctx).user_id), ctx.params['id']);
    return item ? ok({ data: item }) : fail(404, UNKNOWN_ACTIVITY);
  }),

  // The note of a transaction, bonus or friend bonus, stored on its record.
  route('POST', '/api/user/notes', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const note = field(body, 'note', isNote, '"note" fehlt');
    const id = field(body, 'id', isId, '"id" fehlt');
    const record = payloadOfDetail(findDetail(activityOf(ctx, account.user_id), id));
    if (!record) return fail(404, UNKNOWN_ACTIVITY);
    record['notes'] = note;
    return ok(true);
  }),

  // The note of a recorded clickout or a payout.
  route('POST', '/api/user/activity/notes', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const note = field(body, 'note', isNote, '"note" fehlt');
    const id = Number(field(body, 'entityId', isId, '"entityId" fehlt'));
    const entity = field(
      body,
      'entity',
      isOneOf(['clickout', 'payout'] as const),
      '"entity" kennt nur "clickout" und "payout"',
    );
    const rows: { id: number; note?: string }[] =
      entity === 'clickout'
        ? activityOf(ctx, account.user_id).clicks
        : (entry(
            ctx.state.get<{ members: Record<string, { id: number; note?: string }[]> }>('payouts').members,
            account.user_id,
          ) ?? []);
    const row = rows.find((one) => one.id === id);
    if (!row) return fail(404, UNKNOWN_ACTIVITY);
    row.note = note;
    return ok(true);
  }),
];

function payloadOfDetail(item: DemoActivityItem | undefined): Record<string, unknown> | undefined {
  return item && payloadOf(item);
}
