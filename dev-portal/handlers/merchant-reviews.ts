import { requireAccount, type DemoUser } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, ok } from '../core/envelope';
import { queryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { type Check, field, isInt, isRecord, optionalField } from '../core/validate';
import { findActivityRecord } from './activity';
import { blockCommentAuthor } from './deal-comments';
import { findMerchant } from './merchants';

interface DemoReview {
  id: number;
  /** Stays in the stand-in: who wrote it, and the purchase it rests on. */
  authorId: number;
  transactionId?: string;
  owner: string;
  avatar?: string;
  anonymous: boolean;
  created: string;
  overall: number;
  shortSummary: string;
  summary: string;
}

interface ReviewsData {
  /** By shop id, newest first. */
  reviews: Record<string, DemoReview[]>;
  /** By member id: the reviews the member reported. */
  reported: Record<string, number[]>;
  /** By member id: the authors the member blocked. */
  blockedAuthors: Record<string, number[]>;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
const MAX_TITLE = 255;
const MAX_TEXT = 65000;
export const TITLE_MISSING = 'Bitte gib einen Titel an.';
export const TEXT_MISSING = 'Bitte gib deine Bewertung als Text an.';
export const STARS_INVALID = 'Bitte vergib 1 bis 5 Sterne.';
export const UNKNOWN_REVIEW = 'Bewertung nicht gefunden';
export const NOT_REVIEWABLE = 'Zu diesem Einkauf kannst du keine Bewertung abgeben.';
export const ALREADY_REVIEWED = 'Diesen Einkauf hast du bereits bewertet.';

/** Blanks count as text, as in the app's form. */
const isFilled: Check<string> = (value): value is string => typeof value === 'string' && value !== '';

function data(ctx: Ctx): ReviewsData {
  return ctx.state.get<ReviewsData>('merchant-reviews');
}

function shopId(ctx: Ctx, value: unknown): number {
  if (value === undefined || value === null || value === '') throw new HttpError(400, 'Parameter "merchantId" fehlt');
  const merchant = findMerchant(ctx, String(value));
  if (!merchant) throw new HttpError(404, 'Partner nicht gefunden');
  return merchant.id;
}

function reviewsOf(ctx: Ctx, merchantId: number): DemoReview[] {
  const table = data(ctx).reviews;
  if (!entry(table, merchantId)) table[merchantId] = [];
  return table[merchantId];
}

function listOf(table: Record<string, number[]>, userId: number): number[] {
  if (!entry(table, userId)) table[userId] = [];
  return table[userId];
}

function allReviews(ctx: Ctx): DemoReview[] {
  return Object.values(data(ctx).reviews).flat();
}

/** What the portal lists of a review: never who wrote it, nor about which purchase. */
function publicReview({
  authorId: _authorId,
  transactionId: _transactionId,
  ...review
}: DemoReview): Omit<DemoReview, 'authorId' | 'transactionId'> {
  return review;
}

const isId: Check<number | string> = (value): value is number | string =>
  isInt(value) || (typeof value === 'string' && /^\d+$/.test(value));

type ReviewableDetails = Record<string, { reviewableTransactions?: Record<string, { id: number }> }>;

/**
 * The purchase a review rests on, as an id text: the member's reviewable transaction at the shop (also when the
 * body names none), or a transaction of the member's activity at the shop that allows a review.
 */
function reviewedTransaction(
  ctx: Ctx,
  userId: number,
  merchantId: number,
  named?: number | string,
): string | undefined {
  const reviewable = entry(ctx.state.get<ReviewableDetails>('merchant-details'), merchantId)?.reviewableTransactions;
  const shops = reviewable && entry(reviewable, userId);
  if (shops && (named === undefined || String(named) === String(shops.id))) return String(shops.id);
  if (named === undefined) return undefined;
  const record = findActivityRecord(ctx, userId, named);
  return record?.['merchantId'] === merchantId && record['reviewMerchantAllowed'] === true ? String(named) : undefined;
}

/** A written review uses up its purchase: the portal names it no more as reviewable. */
function useUpTransaction(ctx: Ctx, userId: number, merchantId: number, transactionId: string): void {
  const reviewable = entry(ctx.state.get<ReviewableDetails>('merchant-details'), merchantId)?.reviewableTransactions;
  if (reviewable && String(entry(reviewable, userId)?.id) === transactionId) delete reviewable[userId];
  const record = findActivityRecord(ctx, userId, transactionId);
  if (record) record['reviewMerchantAllowed'] = false;
}

/** Top first: the most stars, the newest among equals. */
function byTop(a: DemoReview, b: DemoReview): number {
  return b.overall - a.overall || b.created.localeCompare(a.created);
}

function stars(body: Record<string, unknown>): number {
  const values = ['r1', 'r2', 'r3'].map((key) => body[key]);
  if (values.some((value) => !isInt(value) || value < 1 || value > 5)) throw new HttpError(400, STARS_INVALID);
  return (values as number[]).reduce((sum, value) => sum + value, 0) / values.length;
}

function newReviewId(ctx: Ctx): number {
  return Math.max(0, ...allReviews(ctx).map((review) => review.id)) + 1;
}

function nameOf(account: DemoUser): string {
  return typeof account.username === 'string' && account.username ? account.username : 'Mitglied';
}

export const routes: Route[] = [
  // A page of the shop's reviews, newest first or by `sort` "top"; `itemsCursor` -1 after the last page.
  route('GET', '/api/merchants/reviews', (ctx) => {
    const merchantId = shopId(ctx, ctx.query.get('merchantId'));
    const sort = ctx.query.get('sort');
    if (sort !== null && sort !== 'top') return fail(400, '"sort" kennt nur "top"');
    const start = queryInt(ctx, 'itemsCursor') ?? 0;
    const limit = Math.min(queryInt(ctx, 'limit', 1) ?? DEFAULT_LIMIT, MAX_LIMIT);
    const all = [...reviewsOf(ctx, merchantId)];
    if (sort === 'top') all.sort(byTop);
    const end = start + limit;
    return ok({
      reviews: all.slice(start, end).map(publicReview),
      total: all.length,
      itemsCursor: end < all.length ? end : -1,
    });
  }),

  // Members only: the shop's reviews the member reported, and those of the authors the member blocked.
  route('GET', '/api/merchants/reviews/blocked', (ctx) => {
    const account = requireAccount(ctx);
    const merchantId = shopId(ctx, ctx.query.get('merchantId'));
    const { reported, blockedAuthors } = data(ctx);
    const reportedIds = entry(reported, account.user_id) ?? [];
    const authors = entry(blockedAuthors, account.user_id) ?? [];
    const blockedReviewIds = reviewsOf(ctx, merchantId)
      .filter((review) => reportedIds.includes(review.id) || authors.includes(review.authorId))
      .map((review) => review.id);
    return ok({ blockedReviewIds });
  }),

  // Members only: the member's own reviews of the shop.
  route('GET', '/api/merchants/reviews/user', (ctx) => {
    const account = requireAccount(ctx);
    const merchantId = shopId(ctx, ctx.query.get('merchantId'));
    const userReviewIds = reviewsOf(ctx, merchantId)
      .filter((review) => review.authorId === account.user_id)
      .map((review) => review.id);
    return ok({ userReviewIds });
  }),

  route('POST', '/api/merchants/reviews/report', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if (!isRecord(body)) return fail(400);
    const id = field(body, 'commentId', isInt, '"commentId" fehlt');
    if (!allReviews(ctx).some((review) => review.id === id)) return fail(404, UNKNOWN_REVIEW);
    const reported = listOf(data(ctx).reported, account.user_id);
    if (!reported.includes(id)) reported.push(id);
    return ok(true);
  }),

  // Blocks the author of a shop review (or, with the type "deal", of a deal comment): every review of theirs then
  // counts as reported for the member.
  route('POST', '/api/user/report', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if (!isRecord(body)) return fail(400);
    const id = field(body, 'commentId', isInt, '"commentId" fehlt');
    if (body['type'] === 'deal') return blockCommentAuthor(ctx, account, id);
    if (body['type'] !== 'merchant') return fail(400, '"type" kennt nur "merchant" und "deal"');
    const review = allReviews(ctx).find((one) => one.id === id);
    if (!review) return fail(404, UNKNOWN_REVIEW);
    if (review.anonymous) return fail(400, 'Anonyme Autoren können nicht blockiert werden');
    if (review.authorId === account.user_id) return fail(400, 'Du kannst dich nicht selbst blockieren');
    const authors = listOf(data(ctx).blockedAuthors, account.user_id);
    if (!authors.includes(review.authorId)) authors.push(review.authorId);
    return ok(true);
  }),

  // A new review, answered in the legacy pair; it rests on a reviewable purchase of the member at the shop, one
  // review per purchase, goes on top of the shop's list and uses the purchase up.
  route('POST', '/api/merchants/review', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if (!isRecord(body)) return fail(400);
    const merchantId = shopId(ctx, body['merchantId']);
    const title = field(body, 'title', isFilled, TITLE_MISSING);
    const text = field(body, 'text', isFilled, TEXT_MISSING);
    if (title.length > MAX_TITLE) return fail(400, `Der Titel hat höchstens ${MAX_TITLE} Zeichen.`);
    if (text.length > MAX_TEXT) return fail(400, `Die Bewertung hat höchstens ${MAX_TEXT} Zeichen.`);
    const overall = stars(body);
    const named = optionalField(body, 'transactionId', isId, '"transactionId" muss eine ganze Zahl sein');
    const own = reviewsOf(ctx, merchantId).filter((one) => one.authorId === account.user_id);
    if (named !== undefined && own.some((one) => one.transactionId === String(named))) {
      return fail(400, ALREADY_REVIEWED);
    }
    const transactionId = reviewedTransaction(ctx, account.user_id, merchantId, named);
    if (transactionId === undefined) return fail(400, NOT_REVIEWABLE);
    const anonymous = body['anonymous'] === true;
    const review: DemoReview = {
      id: newReviewId(ctx),
      authorId: account.user_id,
      transactionId,
      owner: anonymous ? 'Anonym' : nameOf(account),
      anonymous,
      created: new Date().toISOString(),
      overall,
      shortSummary: title,
      summary: text,
    };
    if (!anonymous && typeof account.avatar === 'string' && account.avatar) review.avatar = account.avatar;
    reviewsOf(ctx, merchantId).unshift(review);
    useUpTransaction(ctx, account.user_id, merchantId, transactionId);
    return ok({ id: review.id });
  }),
];
