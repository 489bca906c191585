import { Injectable } from '@angular/core';

/** The new comment's key; comment ids are never empty. */
const NEW_COMMENT = '';

/**
 * Typed texts, the new comment's and each reply's by comment id. The deal page keeps them, so neither closing a reply
 * form nor the comments being built anew after an update loses what the member typed.
 */
@Injectable()
export class CommentDrafts {
  private readonly drafts = new Map<string, string>();

  get(commentId: number | string | undefined): string {
    return this.drafts.get(keyOf(commentId)) ?? '';
  }

  set(commentId: number | string | undefined, text: string): void {
    if (text) this.drafts.set(keyOf(commentId), text);
    else this.drafts.delete(keyOf(commentId));
  }
}

function keyOf(commentId: number | string | undefined): string {
  return commentId === undefined ? NEW_COMMENT : String(commentId);
}
