import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { field, isInt } from '../core/validate';

interface DemoDeal {
  id: number;
  merchant_id?: number;
  tag?: { id?: number } | null;
  categoryIds?: number[];
  sponsored?: boolean;
  heat?: number;
  likes?: number;
  start_date?: string;
  end_date?: string;
  [field: string]: unknown;
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;
const ORDER_FIELDS = { expires: 'end_date', start_date: 'start_date', temperature: 'heat' } as const;
const SPONSORED = ['exclude', 'inPriority', 'only'];

/** Ids of the generated deals count up from here. */
export const GENERATED_DEAL_ID = 900001;
/** The plain deal that generated deals copy. */
const TEMPLATE_DEAL_ID = 107;
const generatedDeals = new WeakMap<object, DemoDeal[]>();

/**
 * The demo deals, then `deals` of data/generated-lists.json many copies of a plain one for long lists ("Aktion 1",
 * "Aktion 2", …). The copies are made once per count, so likes on them are kept.
 */
function deals(ctx: Ctx): DemoDeal[] {
  const demo = ctx.state.get<DemoDeal[]>('deals');
  const wanted = ctx.state.get<{ deals?: number }>('generated-lists');
  const count = Number.isInteger(wanted.deals) ? Math.max(0, wanted.deals as number) : 0;
  if (count === 0) return demo;
  let copies = generatedDeals.get(wanted);
  if (copies?.length !== count) {
    const template = demo.find((deal) => deal.id === TEMPLATE_DEAL_ID) ?? demo[0];
    copies = Array.from({ length: count }, (_, index) => ({
      ...structuredClone(template),
      id: GENERATED_DEAL_ID + index,
      title: `Aktion ${index + 1}`,
      text1: `Aktion ${index + 1}`,
      categoryIds: [],
    }));
    generatedDeals.set(wanted, copies);
  }
  return [...demo, ...copies];
}

/** A deal of the list, generated ones included. */
export function findDeal(ctx: Ctx, id: number): DemoDeal | undefined {
  return deals(ctx).find((deal) => deal.id === id);
}

function intParam(ctx: Ctx, name: string): number | undefined {
  const text = ctx.query.get(name);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new HttpError(400, `"${name}" muss eine ganze Zahl sein`);
  return value;
}

function idsParam(ctx: Ctx, name: string): number[] | undefined {
  const text = ctx.query.get(name);
  if (text === null || text === '') return undefined;
  const ids = text.split(',').map(Number);
  if (ids.some((id) => !Number.isInteger(id))) throw new HttpError(400, `"${name}" muss eine Liste ganzer Zahlen sein`);
  return ids;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return a < b ? -1 : 1;
}

/** The member's liked deal ids; the table keeps one list per member. */
function likesOf(ctx: Ctx, userId: number): number[] {
  const table = ctx.state.get<Record<string, number[]>>('deal-likes');
  const likes = entry(table, userId);
  if (likes) return likes;
  table[String(userId)] = [];
  return table[String(userId)];
}

async function setLike(ctx: Ctx, liked: boolean) {
  const account = requireAccount(ctx);
  const id = field(await ctx.body(), 'id', isInt, '"id" muss eine ganze Zahl sein');
  const deal = deals(ctx).find((candidate) => candidate.id === id);
  if (!deal) return fail(404, 'Diesen Deal gibt es nicht mehr');
  const likes = likesOf(ctx, account.user_id);
  const index = likes.indexOf(id);
  // Liking twice or unliking what was not liked changes nothing.
  if (liked && index === -1) {
    likes.push(id);
    deal.likes = (deal.likes ?? 0) + 1;
  } else if (!liked && index !== -1) {
    likes.splice(index, 1);
    deal.likes = Math.max(0, (deal.likes ?? 0) - 1);
  }
  return ok({ id, likes: deal.likes });
}

interface DemoTag {
  id: number;
  name: string;
}

/** The deals that match the list's filters, before order and paging. */
function filtered(ctx: Ctx, categoryId?: number): DemoDeal[] {
  const ids = idsParam(ctx, 'ids');
  const merchantIds = idsParam(ctx, 'merchantIds');
  const tagIds = idsParam(ctx, 'tagIds');
  const sponsored = ctx.query.get('sponsored');
  return deals(ctx).filter(
    (deal) =>
      (categoryId === undefined || (deal.categoryIds ?? []).includes(categoryId)) &&
      (!ids || ids.includes(deal.id)) &&
      (!merchantIds || merchantIds.includes(deal.merchant_id ?? -1)) &&
      (!tagIds || tagIds.includes(deal.tag?.id ?? -1)) &&
      (sponsored === 'exclude' ? !deal.sponsored : sponsored === 'only' ? !!deal.sponsored : true),
  );
}

export const routes: Route[] = [
  // A page of the deal list; `itemsCursor` of the answer is where the next page starts, -1 after the last.
  route('GET', '/api/deals', (ctx) => {
    const start = intParam(ctx, 'itemsCursor') ?? 0;
    const limit = Math.min(intParam(ctx, 'limit') || DEFAULT_LIMIT, MAX_LIMIT);
    const categoryId = intParam(ctx, 'categoryId');
    const orderBy = ctx.query.get('orderBy');
    const direction = ctx.query.get('orderDirection') ?? 'asc';
    const sponsored = ctx.query.get('sponsored');
    if (orderBy !== null && !Object.hasOwn(ORDER_FIELDS, orderBy)) return fail(400, 'Unbekannte Sortierung');
    if (!['asc', 'desc'].includes(direction)) return fail(400, 'Unbekannte Sortierrichtung');
    if (sponsored !== null && !SPONSORED.includes(sponsored)) return fail(400, 'Unbekannter Wert für "sponsored"');

    let list = filtered(ctx, categoryId);
    if (orderBy) {
      const key = ORDER_FIELDS[orderBy as keyof typeof ORDER_FIELDS];
      const sign = direction === 'desc' ? -1 : 1;
      list = [...list].sort((a, b) => sign * compare(a[key], b[key]));
    }
    if (sponsored === 'inPriority') {
      list = [...list.filter((deal) => deal.sponsored), ...list.filter((deal) => !deal.sponsored)];
    }
    const end = start + limit;
    return ok({ deals: list.slice(start, end), itemsCursor: end < list.length ? end : -1, total: list.length });
  }),

  // Deals per top-level category under the favourites and tag filters; a category without deals counts 0.
  route('GET', '/api/deals/category-counts', (ctx) => {
    const matching = filtered(ctx);
    const tree = ctx.state.get<{ categories: { id: number }[] }>('categories').categories;
    const categories = tree.map(({ id }) => ({
      id,
      count: matching.filter((deal) => (deal.categoryIds ?? []).includes(id)).length,
    }));
    return ok({ categories, total: matching.length });
  }),

  // One deal with what only its page shows (description, updates, vouchers, dates) laid over its list record.
  route('GET', '/api/deals/details', (ctx) => {
    const id = intParam(ctx, 'id');
    const deal = id === undefined ? undefined : deals(ctx).find((candidate) => candidate.id === id);
    if (!deal) return fail(404, 'Diese Aktion gibt es nicht mehr');
    const details = entry(ctx.state.get<Record<string, Record<string, unknown>>>('deal-details'), deal.id) ?? {};
    const { categoryIds: _categories, ...record } = deal;
    return ok({ ...record, ...details });
  }),

  route('GET', '/api/deals/active-tags', (ctx) => ok({ tags: ctx.state.get<DemoTag[]>('deal-tags') })),

  route('POST', '/api/deals/like', (ctx) => setLike(ctx, true)),
  route('POST', '/api/deals/unlike', (ctx) => setLike(ctx, false)),

  route('GET', '/api/user/liked-deals', (ctx) => ok({ data: [...likesOf(ctx, requireAccount(ctx).user_id)] })),
];
