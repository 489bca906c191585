/*
 * Answers shop lookups from the demo data held in the portal state under `search`. The GET route
 * filters the suggestions and cuts them to a limit, while the POST route matches a separate list
 * of ids and names and applies no limit. Both share the same name comparison, and neither changes
 * the state.
 */
import type { Ctx } from '../core/context';
import { fail, HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { field, isText } from '../core/validate';

interface DemoSuggestion {
  name: string;
  hasDeal?: boolean;
  hasGiftcard?: boolean;
  numberOfVouchers?: number;
  [field: string]: unknown;
}

interface DemoSearch {
  suggestions: DemoSuggestion[];
  merchants: { id: number; name: string }[];
}

const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 50;
/**
 * A row without `numberOfVouchers` counts as having 0, so it drops out of `vouchers`.
 */
const FILTERS: Record<string, (row: DemoSuggestion) => boolean> = {
  deals: (row) => !!row.hasDeal,
  giftcards: (row) => !!row.hasGiftcard,
  vouchers: (row) => (row.numberOfVouchers ?? 0) > 0,
};

function demo(ctx: Ctx): DemoSearch {
  return ctx.state.get<DemoSearch>('search');
}

/**
 * Absent or empty gives 15, and "80" is lowered to 50 without an error. "0", "2.5" and "abc" throw
 * a 400.
 */
function limitParam(ctx: Ctx): number {
  const text = ctx.query.get('limit');
  if (text === null || text === '') return DEFAULT_LIMIT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new HttpError(400, '"limit" muss eine positive ganze Zahl sein');
  return Math.min(value, MAX_LIMIT);
}

/** Case-blind "contains" on the name, as a member types it. */
const matches = (name: string, query: string) => name.toLowerCase().includes(query.trim().toLowerCase());

export const routes: Route[] = [
  // Shop suggestions by name, narrowed by a filter; every row form the search screen shows is in data/search.json.
  route('GET', '/api/search/suggest', (ctx) => {
    const query = ctx.query.get('query') ?? '';
    const filter = ctx.query.get('filter');
    const limit = limitParam(ctx);
    // `Object.hasOwn` keeps inherited names such as "constructor" from passing as filters.
    if (filter !== null && !Object.hasOwn(FILTERS, filter)) return fail(400, 'Unbekannter Filter');
    // Needed because `includes` with an empty text is true for every name, so a blank query would
    // list all shops.
    if (!query.trim()) return ok({ merchants: [] });
    const rows = demo(ctx).suggestions.filter(
      (row) => matches(row.name, query) && (filter === null || FILTERS[filter](row)),
    );
    // Cut after filtering, so the limit counts matching rows.
    return ok({ merchants: rows.slice(0, limit) });
  }),

  // The plain name search of the contact form's shop picker.
  route('POST', '/api/search', async (ctx) => {
    const query = field(await ctx.body(), 'query', isText, '"query" muss ein Text sein');
    return ok({ merchants: demo(ctx).merchants.filter((merchant) => matches(merchant.name, query)) });
  }),
];
