import { Observable, catchError, forkJoin, map, of, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../../api/api-response';
import { MerchantReview, ReportedReviews, UserReviews } from '../../../../services/merchants/merchant-reviews.model';

export type ReviewId = number | string;

/** Which reviews of a list the member reported and wrote; ids compared as text, as the server sends either. */
export interface ReviewMarkers {
  reported: ReviewId[];
  mine: ReviewId[];
}

export const NO_MARKERS: ReviewMarkers = { reported: [], mine: [] };

export function hasId(ids: readonly ReviewId[], id: ReviewId): boolean {
  const text = String(id);
  return ids.some((one) => String(one) === text);
}

/** The reported ids of an answer; null for a failed one. */
export function reportedIdsOf(answer: ApiResponse<ReportedReviews> | null | undefined): ReviewId[] | null {
  if (!answer || isErrorResponse(answer)) {
    return null;
  }
  const ids = answer.data?.blockedReviewIds;
  return Array.isArray(ids) ? ids : [];
}

/** The own ids of an answer; null for a failed one. */
export function ownIdsOf(answer: ApiResponse<UserReviews> | null | undefined): ReviewId[] | null {
  if (!answer || isErrorResponse(answer)) {
    return null;
  }
  const ids = answer.data?.userReviewIds;
  return Array.isArray(ids) ? ids : [];
}

/** Both lists once both answers are in; a failed one keeps what was known before. */
export function loadMarkers(
  reported$: Observable<ApiResponse<ReportedReviews>>,
  own$: Observable<ApiResponse<UserReviews>>,
  known: ReviewMarkers,
): Observable<ReviewMarkers> {
  return forkJoin([
    reported$.pipe(
      take(1),
      catchError(() => of(null)),
    ),
    own$.pipe(
      take(1),
      catchError(() => of(null)),
    ),
  ]).pipe(
    map(([reported, own]) => ({
      reported: reportedIdsOf(reported) ?? known.reported,
      mine: ownIdsOf(own) ?? known.mine,
    })),
  );
}

export interface MarkedReview {
  review: MerchantReview;
  isReported: boolean;
  isMine: boolean;
}

/** Each listed review with its two markers, in the list's order. */
export function markedRows(
  reviews: readonly MerchantReview[] | undefined,
  reported: readonly ReviewId[],
  mine: readonly ReviewId[],
): MarkedReview[] {
  return (reviews ?? []).map((review) => ({
    review,
    isReported: hasId(reported, review.id),
    isMine: hasId(mine, review.id),
  }));
}
