/*
 * Reads, extends and shortens a member's list of favourite shop ids and proposes shops that are
 * not yet on it. Each route first takes the account from `requireAccount`; the list lives in that
 * account record, so a write is an assignment to its field. Both writing routes pass their input
 * through `knownIds` before the list is touched.
 */
import { requireAccount, type DemoUser } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { field } from '../core/validate';
import { findMerchant, merchants, summary } from './merchants';

export const BAD_IDS = '"ids" muss eine Liste bekannter Partner-IDs sein';

function favoriteIds(account: DemoUser): number[] {
  const ids = account['favoriteMerchants'];
  // A missing or broken value counts as no favourites; `map` also builds a new array, so callers
  // do not work on the stored one.
  return Array.isArray(ids) ? ids.map(Number) : [];
}

/** Known shop ids only; an empty or broken list is refused. */
function knownIds(ctx: Ctx, ids: unknown[]): number[] {
  // The DELETE query delivers text, so digit strings become numbers here. Anything else passes
  // unchanged and fails the integer test below: "12" becomes 12, " 12" is refused.
  const parsed = ids.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id));
  if (parsed.length === 0 || !parsed.every((id) => Number.isInteger(id) && findMerchant(ctx, id as number))) {
    throw new HttpError(400, BAD_IDS);
  }
  return parsed as number[];
}

/** Live partner shops that are not yet favourites, in the demo order. */
function suggestions(ctx: Ctx, account: DemoUser) {
  const own = favoriteIds(account);
  return merchants(ctx)
    .filter((shop) => shop.status === 'live' && !shop.friendOnly && shop.rateTeaser && !own.includes(shop.id))
    .map(summary);
}

export const routes: Route[] = [
  // The user record's `favoriteMerchants` is the one list; this answer shows it as shop summaries.
  route('GET', '/api/user/favorite-merchants', (ctx) => {
    const account = requireAccount(ctx);
    // An id whose shop is not found maps to an empty list and so drops out of the answer, while
    // the stored list keeps it.
    const shops = favoriteIds(account).flatMap((id) => {
      const shop = findMerchant(ctx, id);
      return shop ? [summary(shop)] : [];
    });
    return ok({ favouriteMerchants: shops });
  }),

  route('POST', '/api/user/favorites', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const ids = knownIds(
      ctx,
      field(body, 'ids', (value): value is unknown[] => Array.isArray(value), BAD_IDS),
    );
    const own = favoriteIds(account);
    // New ids go to the end in the order sent, once each: own [3] with ids [5, 3, 5] gives [3, 5].
    account['favoriteMerchants'] = [...own, ...ids.filter((id, i) => !own.includes(id) && ids.indexOf(id) === i)];
    return ok(true);
  }),

  route('DELETE', '/api/user/favorites', (ctx) => {
    const account = requireAccount(ctx);
    const text = ctx.query.get('ids') ?? '';
    const ids = knownIds(ctx, text === '' ? [] : text.split(','));
    account['favoriteMerchants'] = favoriteIds(account).filter((id) => !ids.includes(id));
    return ok(true);
  }),

  route('GET', '/api/user/favorite-merchants/app-suggestion', (ctx) => {
    const account = requireAccount(ctx);
    return ok({ data: suggestions(ctx, account) });
  }),
];
