import type { Ctx } from './context';
import { HttpError } from './envelope';

/** A whole number of at least `min` from the query; undefined when absent or empty, a 400 when malformed. */
export function queryInt(ctx: Ctx, name: string, min = 0): number | undefined {
  const text = ctx.query.get(name);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  if (!/^-?\d+$/.test(text.trim()) || !Number.isSafeInteger(value) || value < min) {
    throw new HttpError(400, `"${name}" muss eine ganze Zahl ab ${min} sein`);
  }
  return value;
}

/** Like `queryInt`, but the parameter must be there. */
export function requiredQueryInt(ctx: Ctx, name: string, min = 0): number {
  const value = queryInt(ctx, name, min);
  if (value === undefined) throw new HttpError(400, `Parameter "${name}" fehlt`);
  return value;
}

/** A page of a list: `items` from `itemsCursor` on, at most `limit` (capped), and where the next page starts. */
export function pageOf<T>(ctx: Ctx, items: T[], defaultLimit: number, maxLimit: number) {
  const start = queryInt(ctx, 'itemsCursor') ?? 0;
  const limit = Math.min(queryInt(ctx, 'limit', 1) ?? defaultLimit, maxLimit);
  const end = start + limit;
  return { page: items.slice(start, end), next: end < items.length ? end : null };
}
