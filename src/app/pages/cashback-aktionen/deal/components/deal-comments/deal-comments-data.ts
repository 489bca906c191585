import { InjectionToken, Signal } from '@angular/core';
import { AppConstants } from '../../../../../constants/app-constants';
import { DealComment } from '../../../../../services/deals/deal-comment.model';

export const MAX_COMMENT_LENGTH = 2000;
export const DEFAULT_AVATAR = `${AppConstants.assetsRoutes.svgIconBasePath}profile.svg`;
export const ANONYMOUS_AUTHOR = 'anonymous';
export const COMMENT_REPORT_TYPE = 'deal';

/**
 * A comment as plain text: markup is reduced to its text, `<br>` and newlines stay line breaks. The parsed
 * document is inert, so nothing of the markup loads or runs.
 */
export function commentText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Nothing the parser would change: a document per comment drawn costs a scroll its frames.
  if (!/[<&\r\0]/.test(html)) return html.trim();
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n');
  const doc = new DOMParser().parseFromString(`<body>${withBreaks}</body>`, 'text/html');
  doc.querySelectorAll('script, style, template').forEach((node) => node.remove());
  return (doc.body.textContent ?? '').trim();
}

/** Ids compared as text: the lists and the comments may not agree on the JSON type. */
export function idList(ids: unknown): string[] {
  return Array.isArray(ids) ? ids.filter((id) => typeof id === 'number' || typeof id === 'string').map(String) : [];
}

export function repliesOf(comment: DealComment | null | undefined): DealComment[] {
  return Array.isArray(comment?.replies) ? comment.replies.filter((reply) => !!reply && typeof reply === 'object') : [];
}

export function commentsOf(list: unknown): DealComment[] {
  return Array.isArray(list) ? list.filter((comment) => !!comment && typeof comment === 'object') : [];
}

/** The comments with all their replies, at every level. */
function allOf(comments: DealComment[]): DealComment[] {
  return comments.flatMap((comment) => [comment, ...allOf(repliesOf(comment))]);
}

/** The ids of the comments and of all their replies, as text. */
export function commentIds(list: unknown): string[] {
  return idList(allOf(commentsOf(list)).map((comment) => comment.id));
}

/** What the comment list holds; a form under it notes this before it sends. */
export interface KnownComments {
  readonly comments: Signal<DealComment[]>;
  readonly myCommentIds: Signal<string[]>;
}

export const KNOWN_COMMENTS = new InjectionToken<KnownComments>('KnownComments');

/**
 * Whether the list read back holds a comment of the member's with this text under this parent (none: top level)
 * whose id was not known before the send: the one sent, stored though its answer was lost.
 */
export function hasNewOwnComment(
  list: unknown,
  ownIds: readonly string[],
  knownIds: ReadonlySet<string>,
  parentId: number | string | undefined,
  text: string,
): boolean {
  const comments = commentsOf(list);
  const parent = parentId === undefined ? null : allOf(comments).find((one) => String(one.id) === String(parentId));
  const siblings = parentId === undefined ? comments : repliesOf(parent);
  // The portal may keep the text as sent or escaped.
  return siblings.some(
    (one) =>
      ownIds.includes(String(one.id)) &&
      !knownIds.has(String(one.id)) &&
      (one.comment === text || commentText(one.comment) === text.trim()),
  );
}

export function totalOf(total: unknown): number {
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** Pictures only over http(s); anything else shows the default icon. */
export function avatarOf(url: unknown): string | undefined {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : undefined;
}

export type CommentCheck = 'blank' | 'too-long' | 'ok';

/** Blank does nothing; the length counts UTF-16 units of the text as typed. */
export function checkComment(text: string): CommentCheck {
  if (text.trim() === '') return 'blank';
  return text.length > MAX_COMMENT_LENGTH ? 'too-long' : 'ok';
}
