import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, ok, paged } from '../core/envelope';
import { pageOf, queryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { field, isInt, isOneOf, isRecord, type Check } from '../core/validate';
import { payoutsOf } from './activity-payouts';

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
  /**
   * The transactions list: "demo" the booked `transactions` and then the 25 rows of data/transaction-demo.json,
   * "generated" 1,000 generated rows (for scrolling), "own" (or none) the `transactions` alone.
   */
  transactionList?: 'demo' | 'generated' | 'own';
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

const hasId = (id: number | string) => (item: DemoActivityItem) =>
  String(payloadOf(item)?.['transactionId']) === String(id);

/** An item of the details or of the member's list. */
function findDetail(ctx: Ctx, activity: DemoActivity, id: number | string): DemoActivityItem | undefined {
  return activity.details?.find(hasId(id)) ?? transactionsOf(ctx, activity).find(hasId(id));
}

let generated: DemoActivityItem[] | undefined;

/** 1,000 rows over four shops, one a day backwards from 2026-12-28, every status in turn. */
function generatedTransactions(): DemoActivityItem[] {
  const shops = [
    [242, 'Versandhaus Hanse', 'versandhaus-hanse'],
    [330, 'Sportwelt Arena', 'sportwelt-arena'],
    [1, 'Modehaus Nord', 'modehaus-nord'],
    [3, 'Gutscheinwelt', 'gutscheinwelt'],
  ] as const;
  const statuses = [
    ['tracked', 'Vorgemerkt'],
    ['received', 'Verfügbar'],
    ['blocked', 'Abgelehnt'],
    ['paid', 'Ausgezahlt'],
  ] as const;
  const logo = { medium: { normal: '/assets/icons/label.svg', retina: '/assets/icons/label.svg' } };
  generated ??= Array.from({ length: 1000 }, (_, index) => {
    const [merchantId, merchantName, merchantUrlName] = shops[index % shops.length];
    const [type, text] = statuses[index % statuses.length];
    const tracked = new Date(Date.UTC(2026, 11, 28, 10) - index * 86_400_000);
    return {
      type: 'transaction',
      transaction: {
        transactionId: 800000 + index,
        clickId: 900000 + index,
        merchantId,
        merchantName,
        merchantUrlName,
        logoDetails: logo,
        status: { type, text },
        trackedDate: tracked.toISOString(),
        cashback: Math.round((1 + (index % 37) * 0.45) * 100) / 100,
        amount: 20 + (index % 50) * 3,
        progress: [],
        payments: [],
        isEnquiryAllowed: index % 3 === 0,
        reviewMerchantAllowed: false,
        ...(index % 7 === 0 ? { premiumInfo: { type: 'hasBonus', text: 'Premium' } } : {}),
        ...(index % 5 === 0 ? { voucher: { label: 'Gutschein', status: 'claimed' } } : {}),
      },
    };
  });
  return generated;
}

/** The member's transactions list, in the server's order (newest first). */
function transactionsOf(ctx: Ctx, activity: DemoActivity): DemoActivityItem[] {
  const own = activity.transactions as DemoActivityItem[];
  if (activity.transactionList === 'demo') return [...own, ...ctx.state.get<DemoActivityItem[]>('transaction-demo')];
  if (activity.transactionList === 'generated') return generatedTransactions();
  return own;
}

/** The filter's own status words; "pending" is the type "tracked" of the rows. */
const STATUS_FILTERS: Record<string, string> = {
  pending: 'tracked',
  blocked: 'blocked',
  received: 'received',
  paid: 'paid',
};
const VOUCHER_STATUSES = ['reserved', 'available', 'claimed', 'redeemed'];
const REMINDER_FILTERS = ['all', 'with', 'without'];

/** "dd.MM.yyyy HH:mm:ss" as local time; undefined when empty, a 400 when malformed. */
function queryDate(ctx: Ctx, name: string): number | undefined {
  const text = ctx.query.get(name);
  if (text === null || text === '') return undefined;
  const match = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new HttpError(400, `"${name}" muss die Form TT.MM.JJJJ HH:MM:SS haben`);
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

function queryChoice(ctx: Ctx, name: string, choices: readonly string[]): string | undefined {
  const text = ctx.query.get(name);
  if (text === null || text === '') return undefined;
  if (!choices.includes(text)) throw new HttpError(400, `"${name}" kennt nur ${choices.join(', ')}`);
  return text;
}

/** The rows that match the list's filters: shop, status, voucher state and period of `trackedDate`. */
function filteredTransactions(ctx: Ctx, items: DemoActivityItem[]): DemoActivityItem[] {
  const merchantId = queryInt(ctx, 'merchantId') || undefined;
  const status = queryChoice(ctx, 'status', Object.keys(STATUS_FILTERS));
  const voucherStatus = queryChoice(ctx, 'voucherStatus', VOUCHER_STATUSES);
  const from = queryDate(ctx, 'from');
  const to = queryDate(ctx, 'to');
  return items.filter((item) => {
    const record = payloadOf(item);
    if (!record) return merchantId === undefined && !status && !voucherStatus && from === undefined && to === undefined;
    const tracked = typeof record['trackedDate'] === 'string' ? Date.parse(record['trackedDate']) : NaN;
    const voucher = isRecord(record['voucher']) ? record['voucher']['status'] : undefined;
    const type = isRecord(record['status']) ? record['status']['type'] : undefined;
    return (
      (merchantId === undefined || record['merchantId'] === merchantId) &&
      (!status || type === STATUS_FILTERS[status]) &&
      (!voucherStatus || voucher === voucherStatus) &&
      (from === undefined || tracked >= from) &&
      (to === undefined || tracked <= to)
    );
  });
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
  // A page of the member's clickouts, of one shop with `merchantId` ("0": all) and by `reminder`; `total` counts
  // all that match.
  route('GET', '/api/user/activity/clicks', (ctx) => {
    const { clicks } = activityOf(ctx, requireAccount(ctx).user_id);
    const merchantId = queryInt(ctx, 'merchantId') || undefined;
    const reminder = queryChoice(ctx, 'reminder', REMINDER_FILTERS);
    const matching = clicks.filter(
      (click) =>
        (merchantId === undefined || click.merchantId === merchantId) &&
        (reminder === undefined || reminder === 'all' || (reminder === 'with') === Boolean(click.reminder)),
    );
    const { page, next } = pageOf(ctx, matching, DEFAULT_LIMIT, MAX_LIMIT);
    return paged(page, matching.length, next);
  }),

  // The shops of the member's clicks, once each in list order, for the clickouts list's shop filter.
  route('GET', '/api/user/activity/clicks/merchants', (ctx) => {
    const { clicks } = activityOf(ctx, requireAccount(ctx).user_id);
    const merchants = new Map<number, { id: number; name?: string }>();
    for (const click of clicks) {
      if (!merchants.has(click.merchantId))
        merchants.set(click.merchantId, { id: click.merchantId, name: click.merchantName });
    }
    return ok({ merchants: [...merchants.values()] });
  }),

  // A page of the member's transactions, bonuses and friend bonuses; `total` counts all that match the filters.
  route('GET', '/api/user/activity/transactions', (ctx) => {
    const activity = activityOf(ctx, requireAccount(ctx).user_id);
    const matching = filteredTransactions(ctx, transactionsOf(ctx, activity));
    const { page, next } = pageOf(ctx, matching, DEFAULT_LIMIT, MAX_LIMIT);
    return paged(page, matching.length, next);
  }),

  route('GET', '/api/user/activity/transactions/:id', (ctx) => {
    const item = findDetail(ctx, activityOf(ctx, requireAccount(ctx).user_id), ctx.params['id']);
    return item ? ok({ data: item }) : fail(404, UNKNOWN_ACTIVITY);
  }),

  // The shops of the member's transactions, once each in list order, for the list's shop filter.
  route('GET', '/api/merchants/with-user-transactions', (ctx) => {
    const items = transactionsOf(ctx, activityOf(ctx, requireAccount(ctx).user_id));
    const merchants = new Map<unknown, { id: unknown; name: unknown }>();
    for (const item of items) {
      const record = item.type === 'transaction' ? payloadOf(item) : undefined;
      if (record && !merchants.has(record['merchantId'])) {
        merchants.set(record['merchantId'], { id: record['merchantId'], name: record['merchantName'] });
      }
    }
    return ok({ merchants: [...merchants.values()] });
  }),

  // The note of a transaction, bonus or friend bonus, stored on its record.
  route('POST', '/api/user/notes', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const note = field(body, 'note', isNote, '"note" fehlt');
    const id = field(body, 'id', isId, '"id" fehlt');
    const record = payloadOfDetail(findDetail(ctx, activityOf(ctx, account.user_id), id));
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
      entity === 'clickout' ? activityOf(ctx, account.user_id).clicks : payoutsOf(ctx, account.user_id);
    const row = rows.find((one) => one.id === id);
    if (!row) return fail(404, UNKNOWN_ACTIVITY);
    row.note = note;
    return ok(true);
  }),
];

/** A transaction, bonus or friend bonus record of the member, found by its `transactionId`. */
export function findActivityRecord(ctx: Ctx, userId: number, id: number | string): Record<string, unknown> | undefined {
  return payloadOfDetail(findDetail(ctx, activityOf(ctx, userId), id));
}

function payloadOfDetail(item: DemoActivityItem | undefined): Record<string, unknown> | undefined {
  return item && payloadOf(item);
}
