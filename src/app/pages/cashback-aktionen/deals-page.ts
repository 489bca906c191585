import { DealsOrderBy } from '../../enums/deals-order-by.enum';
import { DealsPageQueryParam } from '../../enums/deals-page-query-param.enum';
import { DealsSponsored } from '../../enums/deals-sponsored.enum';
import { Category } from '../../services/categories/categories.model';
import { categoryName } from '../../services/categories/category-tree';
import { Deal, DealList, DealsQuery } from '../../services/deals/deals.model';
import { toPositiveInt } from '../../utils/common.utils';

/** The deals tab's filters and sort as its URL holds them; an absent field is left out of the record. */
export interface DealsPageParams {
  categoryId?: number;
  favorites?: boolean;
  orderBy?: DealsOrderBy;
  tagIds?: number[];
}

/** What the tab reads of the route's query. */
export interface QueryParamReader {
  get(name: string): string | null;
}

/** Deals per request, also when scrolling on. */
export const DEALS_PAGE_LIMIT = 6;
/** Value of the all-categories option and key of the total in the count map. */
export const ALL_CATEGORIES_ID = 0;
/** In a long list the reminder card follows this deal (1-based). */
export const NOTIFICATION_INDEX = 10;

const ORDERS: readonly string[] = Object.values(DealsOrderBy);

export function getDealsPageParams(query: QueryParamReader): DealsPageParams {
  const params: DealsPageParams = {};
  const categoryId = toPositiveInt(query.get(DealsPageQueryParam.CategoryId));
  if (categoryId !== undefined) {
    params.categoryId = categoryId;
  }
  const favorites = query.get(DealsPageQueryParam.Favorites);
  if (favorites !== null) {
    params.favorites = favorites === 'true';
  }
  const orderBy = query.get(DealsPageQueryParam.OrderBy);
  if (orderBy !== null && ORDERS.includes(orderBy)) {
    params.orderBy = orderBy as DealsOrderBy;
  }
  const tagIds = query.get(DealsPageQueryParam.TagIds);
  if (tagIds !== null) {
    params.tagIds = tagIds
      .split(',')
      .map((piece) => toPositiveInt(piece.trim()))
      .filter((id): id is number => id !== undefined)
      .sort((a, b) => String(a).localeCompare(String(b)));
  }
  return params;
}

/** The four query parameters to merge into the URL; null removes one. */
export function dealsPageQueryParams(params: DealsPageParams): Record<DealsPageQueryParam, string | null> {
  return {
    [DealsPageQueryParam.CategoryId]: params.categoryId ? String(params.categoryId) : null,
    [DealsPageQueryParam.Favorites]: params.favorites === undefined ? null : String(params.favorites),
    [DealsPageQueryParam.OrderBy]: params.orderBy ?? null,
    [DealsPageQueryParam.TagIds]: params.tagIds?.length ? params.tagIds.join(',') : null,
  };
}

/** Records equal as JSON text are one state of the tab. */
export const sameParams = <T>(a: T, b: T): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The deal list query of one page; favourite ids count only under the favourites filter. */
export function dealsRequestQuery(params: DealsPageParams, itemsCursor: number, favoriteIds: number[]): DealsQuery {
  return {
    categoryId: params.categoryId,
    itemsCursor,
    limit: DEALS_PAGE_LIMIT,
    merchantIds: params.favorites ? favoriteIds : undefined,
    orderBy: params.orderBy,
    orderDirection: params.orderBy === DealsOrderBy.ExpireDate ? 'asc' : 'desc',
    tagIds: params.tagIds,
    sponsored: DealsSponsored.InPriority,
  };
}

export const EMPTY_DEAL_LIST: DealList = { deals: [], itemsCursor: 0, total: 0 };

/**
 * A page appended to the list; deals already listed are dropped, as a list that shifted on the server would repeat
 * cards and the list is keyed by deal id.
 */
export function appendDeals(current: Deal[] | undefined, page: Deal[] | undefined): Deal[] {
  const listed = new Set((current ?? []).map((deal) => deal.id));
  return [...(current ?? []), ...(page ?? []).filter((deal) => !listed.has(deal.id))];
}

/**
 * The polite status line under the filters: the number of deals or the empty text once a list is in; nothing while
 * the placeholders show, so that each new list is read out once.
 */
export function dealsAnnouncement(
  deals: Deal[] | undefined,
  total: number,
): { key: string; params?: { count: number } } | null {
  if (!deals) {
    return null;
  }
  if (!deals.length) {
    return { key: 'deals.no-deal-message' };
  }
  return { key: total === 1 ? 'a11y.deals-found.one' : 'a11y.deals-found.other', params: { count: total } };
}

export interface ReminderContext {
  signedIn: boolean;
  marketingPushOn: boolean;
  total: number;
}

/**
 * The 0-based position after which the push reminder card stands, -1 for none; `null` asks about the empty list.
 * A short list shows it after its last deal, a long one after the tenth.
 */
export function notificationReminderPosition({ signedIn, marketingPushOn, total }: ReminderContext): number {
  if (!signedIn || marketingPushOn) {
    return -1;
  }
  return Math.min(Math.max(total, 0), NOTIFICATION_INDEX) - 1;
}

export function isNotificationReminderVisible(position: number | null, context: ReminderContext): boolean {
  if (!context.signedIn || context.marketingPushOn) {
    return false;
  }
  return position === null ? true : position === notificationReminderPosition(context);
}

export interface CategoryOption {
  id: number;
  label: string;
  disabled: boolean;
}

/** Counts in brackets when they are not 0; a category counted 0 is disabled, one not counted is enabled. */
export function categoryOptions(
  allLabel: string,
  categories: Category[],
  counts: ReadonlyMap<number, number>,
): CategoryOption[] {
  const withCount = (label: string, count: number | undefined) => (count ? `${label} (${count})` : label);
  return [
    { id: ALL_CATEGORIES_ID, label: withCount(allLabel, counts.get(ALL_CATEGORIES_ID)), disabled: false },
    ...categories.map((category) => ({
      id: category.id,
      label: withCount(categoryName(category), counts.get(category.id)),
      disabled: counts.get(category.id) === 0,
    })),
  ];
}

/** The count answer as a map, the total under key 0. */
export function countMap(answer: { categories?: { id: number; count: number }[] | null; total?: number } | undefined) {
  const map = new Map<number, number>();
  if (!answer) {
    return map;
  }
  if (typeof answer.total === 'number') {
    map.set(ALL_CATEGORIES_ID, answer.total);
  }
  for (const entry of answer.categories ?? []) {
    if (entry && typeof entry.id === 'number' && typeof entry.count === 'number') {
      map.set(entry.id, entry.count);
    }
  }
  return map;
}
