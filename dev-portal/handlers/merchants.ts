import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, ok } from '../core/envelope';
import { pageOf, requiredQueryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

export interface DemoMerchant {
  id: number;
  name?: string;
  urlName?: string;
  status?: string;
  friendOnly?: boolean;
  rateTeaser?: unknown;
  [field: string]: unknown;
}

interface MerchantDetails {
  vouchers?: unknown[];
  statistics?: unknown;
  payoutHint?: unknown;
  /** By member id: the transaction that member may review. */
  reviewableTransactions?: Record<string, { id: number }>;
}

interface MerchantLists {
  categories: Record<string, number[]>;
  premiumSuggest: number[];
  promotedPartner: unknown;
}

/** What list answers carry of a shop (the merchant row and the cashback teaser read these). */
const SUMMARY_FIELDS = [
  'id',
  'name',
  'urlName',
  'status',
  'logoDetails',
  'hasDeal',
  'premiumInfo',
  'rateTeaser',
  'friendOnly',
  'numberOfVouchers',
  'hasGiftcard',
];

const DEFAULT_PAGE = 30;
const MAX_PAGE = 100;
export const UNKNOWN_MERCHANT = 'Partner nicht gefunden';

export function merchants(ctx: Ctx): DemoMerchant[] {
  return ctx.state.get<DemoMerchant[]>('merchants');
}

/** Ids of the generated shops count up from here. */
export const GENERATED_SHOP_ID = 600001;
const generatedShops = new WeakMap<object, DemoMerchant[]>();

/** `shops` of data/generated-lists.json many plain rows ("Shop 1", "Shop 2", …), for long lists. */
function generated(ctx: Ctx): DemoMerchant[] {
  const wanted = ctx.state.get<{ shops?: number }>('generated-lists');
  const count = Number.isInteger(wanted.shops) ? Math.max(0, wanted.shops as number) : 0;
  let shops = generatedShops.get(wanted);
  if (shops?.length !== count) {
    shops = Array.from({ length: count }, (_, index) => ({
      id: GENERATED_SHOP_ID + index,
      name: `Shop ${index + 1}`,
      urlName: `shop-${index + 1}`,
      status: 'live',
      rateTeaser: { basic: { value: 2, sign: '%' } },
    }));
    generatedShops.set(wanted, shops);
  }
  return shops;
}

/** Every shop the portal knows: the demo shops and the plain rows that fill long lists. */
function allShops(ctx: Ctx): DemoMerchant[] {
  return [...merchants(ctx), ...ctx.state.get<DemoMerchant[]>('category-shops'), ...generated(ctx)];
}

export function summary(merchant: DemoMerchant): Record<string, unknown> {
  return Object.fromEntries(SUMMARY_FIELDS.filter((key) => key in merchant).map((key) => [key, merchant[key]]));
}

/** By id, or by url name when the text is not a number. */
export function findMerchant(ctx: Ctx, idOrUrlName: string | number): DemoMerchant | undefined {
  const text = String(idOrUrlName).trim();
  const byId = /^\d+$/.test(text);
  return allShops(ctx).find((merchant) => (byId ? merchant.id === Number(text) : merchant.urlName === text));
}

function merchantById(ctx: Ctx, name: string): DemoMerchant {
  const merchant = findMerchant(ctx, requiredQueryInt(ctx, name, 1));
  if (!merchant) throw new HttpError(404, UNKNOWN_MERCHANT);
  return merchant;
}

function detailsOf(ctx: Ctx, merchant: DemoMerchant): MerchantDetails {
  return entry(ctx.state.get<Record<string, MerchantDetails>>('merchant-details'), merchant.id) ?? {};
}

function rowsOf(ctx: Ctx, ids: number[]): Record<string, unknown>[] {
  const byId = new Map<number, DemoMerchant[]>();
  for (const merchant of allShops(ctx)) byId.set(merchant.id, [...(byId.get(merchant.id) ?? []), merchant]);
  return ids.flatMap((id) => byId.get(id) ?? []).map(summary);
}

function lists(ctx: Ctx): MerchantLists {
  return ctx.state.get<MerchantLists>('merchant-lists');
}

export const routes: Route[] = [
  // One shop in full; `merchantId` is its id or its url name.
  route('GET', '/api/merchants', (ctx) => {
    const key = ctx.query.get('merchantId');
    if (key === null || key.trim() === '') return fail(400, 'Parameter "merchantId" fehlt');
    const merchant = findMerchant(ctx, key);
    return merchant ? ok(merchant) : fail(404, UNKNOWN_MERCHANT);
  }),

  // The rows of the given shops in the order asked for; ids the portal does not know are left out.
  route('GET', '/api/merchants/extended', (ctx) => {
    const text = ctx.query.get('ids');
    if (text === null) return fail(400, 'Parameter "ids" fehlt');
    const ids = text === '' ? [] : text.split(',').map((id) => Number(id.trim()));
    if (ids.some((id) => !Number.isInteger(id))) return fail(400, '"ids" muss eine Liste ganzer Zahlen sein');
    return ok({ data: rowsOf(ctx, ids) });
  }),

  route('GET', '/api/merchants/vouchers', (ctx) =>
    ok({ data: detailsOf(ctx, merchantById(ctx, 'merchantId')).vouchers ?? [] }),
  ),

  route('GET', '/api/merchants/statistics', (ctx) => ok(detailsOf(ctx, merchantById(ctx, 'id')).statistics ?? {})),

  // Members only: the member's last transaction at the shop that can still be reviewed (none in the demo data
  // unless a test adds one under `reviewableTransactions` of merchant-details).
  route('GET', '/api/merchants/reviewable-transaction', (ctx) => {
    const account = requireAccount(ctx);
    const merchant = merchantById(ctx, 'merchantId');
    const reviewable = detailsOf(ctx, merchant).reviewableTransactions;
    return ok({ transaction: (reviewable && entry(reviewable, account.user_id)) ?? null });
  }),

  // Members only; no content when no payout voucher fits the shop.
  route('GET', '/api/payment/voucher-payout-hint', (ctx) => {
    requireAccount(ctx);
    const hint = detailsOf(ctx, merchantById(ctx, 'merchantId')).payoutHint;
    return hint ? ok(hint) : { status: 204 };
  }),

  // A page of a category; `itemsCursor` false after the last page.
  route('GET', '/api/merchants/get-by-category', (ctx) => {
    const categoryId = requiredQueryInt(ctx, 'categoryId');
    const sortBy = ctx.query.get('sort_by') ?? 'popular';
    if (sortBy !== 'popular' && sortBy !== 'name') return fail(400, '"sort_by" kennt nur "popular" und "name"');
    const direction = ctx.query.get('sort_direction') ?? '-1';
    if (direction !== '1' && direction !== '-1') return fail(400, '"sort_direction" ist 1 oder -1');
    // The category lists run from the most popular down; 1 is ascending, -1 descending.
    let rows = rowsOf(ctx, entry(lists(ctx).categories, categoryId) ?? []);
    if (sortBy === 'name') rows.sort((a, b) => String(a.name).localeCompare(String(b.name), 'de'));
    if ((sortBy === 'name') !== (direction === '1')) rows = rows.reverse();
    const { page, next } = pageOf(ctx, rows, DEFAULT_PAGE, MAX_PAGE);
    return ok({ merchants: page, itemsCursor: next ?? false });
  }),

  route('GET', '/api/merchants/premium-suggest', (ctx) => ok({ data: rowsOf(ctx, lists(ctx).premiumSuggest) })),

  // Live shops with cashback for the member, without the excluded ones (the favourites).
  route('GET', '/api/user/suggested', (ctx) => {
    requireAccount(ctx);
    const limit = requiredQueryInt(ctx, 'limit', 1);
    const text = ctx.query.get('excludedMerchantIds') ?? '';
    const excluded = text === '' ? [] : text.split(',').map(Number);
    if (excluded.some((id) => !Number.isInteger(id))) {
      return fail(400, '"excludedMerchantIds" muss eine Liste ganzer Zahlen sein');
    }
    const suggested = merchants(ctx).filter(
      (merchant) =>
        merchant.status === 'live' && !merchant.friendOnly && merchant.rateTeaser && !excluded.includes(merchant.id),
    );
    return ok(suggested.slice(0, limit).map(summary));
  }),

  route('GET', '/api/promoted-partners', (ctx) => ok({ partner: lists(ctx).promotedPartner ?? null })),
];
