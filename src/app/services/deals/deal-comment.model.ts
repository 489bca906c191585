/** A comment as the server sends it; `comment` is what a member typed, possibly with markup. */
export interface DealComment {
  id: number | string;
  avatar?: string | null;
  username?: string;
  date?: string;
  comment?: string;
  replies?: DealComment[] | null;
}

export interface DealCommentsAnswer {
  comments?: DealComment[] | null;
  total_comments?: number | null;
}

export interface NewDealComment {
  comment: string;
  dealId: number;
  /** The comment answered; absent for a new top-level comment. */
  parentId?: number | string;
}

export interface BlockedCommentsAnswer {
  blockedCommentIds?: (number | string)[] | null;
}

export interface UserCommentsAnswer {
  userCommentIds?: (number | string)[] | null;
}
