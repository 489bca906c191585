import { Injectable } from '@angular/core';

/** Typed reply texts by comment id, kept while the list lives, so closing a reply form loses nothing. */
@Injectable()
export class CommentDrafts {
  private readonly drafts = new Map<string, string>();

  get(commentId: number | string | undefined): string {
    return commentId === undefined ? '' : (this.drafts.get(String(commentId)) ?? '');
  }

  set(commentId: number | string | undefined, text: string): void {
    if (commentId === undefined) return;
    if (text) this.drafts.set(String(commentId), text);
    else this.drafts.delete(String(commentId));
  }
}
