/** Where a rating prompt came from; sent with every analytics event of the sheet. */
export type AppRatingSource = 'profile' | 'transactions' | 'raf' | 'payout';

/** Body of POST "/api/app/review". */
export interface AppReviewBody {
  review: string;
  /** The stars chosen, 0 to 5. */
  rating: number;
}
