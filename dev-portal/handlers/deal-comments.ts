/*
 * Keeps comment threads on deals in one state record and answers reads, posts, reports and blocks
 * from it. Threads are trees, so a comment is looked up by flattening them first; the flat list
 * holds the stored objects themselves, which is why a reply pushed onto a found parent lands in
 * the tree. Reports and blocks are stored per member and leave the comments untouched: they are
 * joined with a deal's comments only when the blocked ids are read. Author ids serve these joins
 * and are stripped before comments are sent.
 */
import { requireAccount, type DemoUser } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { field, isInt, isRecord, optionalField } from '../core/validate';
import { findDeal } from './deals';

interface DemoComment {
  id: number;
  /** Stays in the stand-in: who wrote it; 0 for anonymous authors. */
  authorId: number;
  username: string;
  avatar: string;
  date: string;
  comment: string;
  /**
   * Replies are full comments and can be answered in turn, so the depth has no limit.
   */
  replies: DemoComment[];
}

interface CommentsData {
  /** By deal id, oldest first. */
  comments: Record<string, DemoComment[]>;
  /** By member id: the comments the member reported. */
  reported: Record<string, number[]>;
  /** By member id: the authors the member blocked. */
  blockedAuthors: Record<string, number[]>;
  /**
   * One counter for all deals and for replies too, so that an id alone can name a comment.
   */
  nextId: number;
}

export const MAX_COMMENT = 2000;
export const COMMENT_MISSING = 'Bitte schreibe einen Kommentar.';
export const COMMENT_TOO_LONG = `Ein Kommentar hat höchstens ${MAX_COMMENT} Zeichen.`;
export const UNKNOWN_COMMENT = 'Kommentar nicht gefunden';
const UNKNOWN_DEAL = 'Diese Aktion gibt es nicht mehr';

function data(ctx: Ctx): CommentsData {
  // Callers change this record in place and never write it back, so they depend on getting the
  // live object.
  return ctx.state.get<CommentsData>('deal-comments');
}

function dealIdOf(ctx: Ctx, value: unknown): number {
  const id = Number(value);
  // Number() turns null and '' into 0, so absent values are caught by hand. The text '12' passes
  // as 12, '1.5' and 'x' do not.
  if (value === null || value === undefined || value === '' || !Number.isInteger(id)) {
    throw new HttpError(400, 'Parameter der Aktion fehlt');
  }
  // Runs before commentsOf, so an unknown deal never gets a list of its own in the table.
  if (!findDeal(ctx, id)) throw new HttpError(404, UNKNOWN_DEAL);
  return id;
}

function commentsOf(ctx: Ctx, dealId: number): DemoComment[] {
  const table = data(ctx).comments;
  // The new list is stored, not just returned; otherwise a first comment pushed onto it would be
  // lost.
  if (!entry(table, dealId)) table[dealId] = [];
  return table[dealId];
}

function flatten(comments: DemoComment[]): DemoComment[] {
  // Depth first, each parent ahead of its replies: comment 1 with replies 2 (answered by 3) and 4
  // gives 1, 2, 3, 4.
  return comments.flatMap((comment) => [comment, ...flatten(comment.replies)]);
}

function allComments(ctx: Ctx): DemoComment[] {
  // Reports and blocks name a comment but no deal, so they have to search every deal.
  return flatten(Object.values(data(ctx).comments).flat());
}

function listOf(table: Record<string, number[]>, userId: number): number[] {
  if (!entry(table, userId)) table[userId] = [];
  return table[userId];
}

function publicComment({ authorId: _author, replies, ...rest }: DemoComment): Omit<DemoComment, 'authorId'> {
  // Recursion removes the author id at every level, not just from the top comments.
  return { ...rest, replies: replies.map(publicComment) };
}

function nameOf(account: DemoUser): string {
  return typeof account.username === 'string' && account.username ? account.username : 'Mitglied';
}

/** Blocks the author of a deal comment: every comment of theirs then counts as reported for the member. */
export function blockCommentAuthor(ctx: Ctx, account: DemoUser, commentId: number) {
  const comment = allComments(ctx).find((one) => one.id === commentId);
  if (!comment) return fail(404, UNKNOWN_COMMENT);
  // All anonymous authors share id 0, so blocking it would hit every one of them.
  if (comment.authorId === 0) return fail(400, 'Anonyme Autoren können nicht blockiert werden');
  if (comment.authorId === account.user_id) return fail(400, 'Du kannst dich nicht selbst blockieren');
  const authors = listOf(data(ctx).blockedAuthors, account.user_id);
  // Blocking the same author again adds nothing and still answers with success.
  if (!authors.includes(comment.authorId)) authors.push(comment.authorId);
  return ok(true);
}

export const routes: Route[] = [
  // Open to guests: the deal's comments with their replies, as sent by the portal.
  route('GET', '/api/comments/deal', (ctx) => {
    const comments = commentsOf(ctx, dealIdOf(ctx, ctx.query.get('id')));
    // The total includes replies: one comment with two replies counts as 3, though the list has
    // one entry.
    return ok({ comments: comments.map(publicComment), total_comments: flatten(comments).length });
  }),

  route('POST', '/api/comments', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if (!isRecord(body)) return fail(400);
    const text = body['comment'];
    // Trimming serves the check only; the text is measured and stored with its outer spaces.
    if (typeof text !== 'string' || text.trim() === '') return fail(400, COMMENT_MISSING);
    if (text.length > MAX_COMMENT) return fail(400, COMMENT_TOO_LONG);
    const comments = commentsOf(ctx, dealIdOf(ctx, body['dealId']));
    const parentId = optionalField(body, 'parentId', isInt, '"parentId" muss eine ganze Zahl sein');
    let siblings = comments;
    if (parentId !== undefined) {
      // Only this deal's thread is searched, so a parent from another deal is answered with a 404.
      const parent = flatten(comments).find((one) => one.id === parentId);
      if (!parent) return fail(404, UNKNOWN_COMMENT);
      siblings = parent.replies;
    }
    const store = data(ctx);
    // Appending keeps each level oldest first, and the counter moves on only once every check has
    // passed.
    siblings.push({
      id: store.nextId++,
      authorId: account.user_id,
      username: nameOf(account),
      avatar: typeof account.avatar === 'string' ? account.avatar : '',
      date: new Date().toISOString(),
      comment: text,
      replies: [],
    });
    return ok(true);
  }),

  route('POST', '/api/deal/comments/report', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if (!isRecord(body)) return fail(400);
    const id = field(body, 'commentId', isInt, '"commentId" fehlt');
    if (!allComments(ctx).some((comment) => comment.id === id)) return fail(404, UNKNOWN_COMMENT);
    const reported = listOf(data(ctx).reported, account.user_id);
    if (!reported.includes(id)) reported.push(id);
    return ok(true);
  }),

  // Members only: the deal's comments the member reported, and those of the authors the member blocked.
  route('GET', '/api/deal/comments/blocked', (ctx) => {
    const account = requireAccount(ctx);
    const comments = flatten(commentsOf(ctx, dealIdOf(ctx, ctx.query.get('dealId'))));
    // Read without listOf, so that a mere query adds no empty list for the member.
    const reported = entry(data(ctx).reported, account.user_id) ?? [];
    const authors = entry(data(ctx).blockedAuthors, account.user_id) ?? [];
    // Filtering the deal's comments yields each id once, even if a comment is both reported and by
    // a blocked author.
    const blockedCommentIds = comments
      .filter((comment) => reported.includes(comment.id) || authors.includes(comment.authorId))
      .map((comment) => comment.id);
    return ok({ blockedCommentIds });
  }),

  // Members only: the member's own comments on the deal.
  route('GET', '/api/deal/comments/user', (ctx) => {
    const account = requireAccount(ctx);
    const userCommentIds = flatten(commentsOf(ctx, dealIdOf(ctx, ctx.query.get('dealId'))))
      .filter((comment) => comment.authorId === account.user_id)
      .map((comment) => comment.id);
    return ok({ userCommentIds });
  }),
];
