import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { merchants, summary } from './merchants';

interface DemoCollection {
  id: number;
  title: string;
  subTitle: string;
  merchantIds: number[];
}

interface DemoCollections {
  all: DemoCollection[];
  /** Ids of the collections on the signed-in home feed, and on the visitors' one. */
  homepage: number[];
  app: number[];
}

const DEFAULT_LIMIT = 5;
const MAX_LIMIT = 50;

const data = (ctx: Ctx) => ctx.state.get<DemoCollections>('collections');

function intParam(ctx: Ctx, name: string, fallback: number): number {
  const text = ctx.query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new HttpError(400, `"${name}" muss eine ganze Zahl sein`);
  return value;
}

/** A collection as the app reads it: its shops in order, unknown ids left out. */
function view(ctx: Ctx, collection: DemoCollection): Record<string, unknown> {
  const shops = merchants(ctx);
  return {
    id: collection.id,
    title: collection.title,
    subTitle: collection.subTitle,
    merchants: collection.merchantIds
      .map((id) => shops.find((shop) => shop.id === id))
      .filter((shop) => shop !== undefined)
      .map(summary),
  };
}

function byIds(ctx: Ctx, ids: number[]): DemoCollection[] {
  return ids.map((id) => data(ctx).all.find((c) => c.id === id)).filter((c) => c !== undefined);
}

/** `itemsCursor` is where the next page starts, or -1 after the last one. */
function page(ctx: Ctx, list: DemoCollection[], cursor: number, limit: number) {
  const items = list.slice(cursor, cursor + limit).map((c) => view(ctx, c));
  const next = cursor + limit;
  return ok({ data: items, itemsCursor: next < list.length ? next : -1 });
}

export const routes: Route[] = [
  // Every collection, paged.
  route('GET', '/api/collections', (ctx) => {
    const limit = Math.min(intParam(ctx, 'limit', DEFAULT_LIMIT), MAX_LIMIT);
    return page(ctx, data(ctx).all, intParam(ctx, 'itemsCursor', 0), limit);
  }),
  // The signed-in home feed's collections.
  route('GET', '/api/collections/homepage', (ctx) => {
    requireAccount(ctx);
    const list = byIds(ctx, data(ctx).homepage);
    return page(ctx, list, 0, Math.min(intParam(ctx, 'limit', list.length), MAX_LIMIT));
  }),
  // The visitors' home feed's collections; no query.
  route('GET', '/api/collections/app', (ctx) => {
    const list = byIds(ctx, data(ctx).app);
    return page(ctx, list, 0, list.length);
  }),
];
