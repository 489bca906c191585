/** One shop review as the server lists it. */
export interface MerchantReview {
  /** Also the id in the reported and own lists, and the `commentId` of a report. */
  id: number | string;
  owner?: string;
  /** Absent when the author has no picture. */
  avatar?: string;
  /** The author hid name and picture; such an author cannot be blocked. */
  anonymous?: boolean;
  created?: string;
  /** Stars from 0 to 5; a fraction shows as a half star. */
  overall?: number;
  shortSummary?: string;
  summary?: string;
}

/** One page of a shop's reviews. */
export interface MerchantReviewList {
  reviews: MerchantReview[];
  total: number;
  /** -1 when no further page exists. */
  itemsCursor: number;
}

export interface MerchantReviewsQuery {
  merchantId: number | string;
  itemsCursor?: number;
  limit?: number;
  sort?: string;
  filters?: string;
}

/** The shop's reviews that count as reported by the member, for the review itself or for its author. */
export interface ReportedReviews {
  blockedReviewIds: (number | string)[];
}

/** The shop's reviews written by the member. */
export interface UserReviews {
  userReviewIds: (number | string)[];
}
