/*
 * Turns questions about a shop's reviews into ApiClient calls by endpoint key and returns the
 * client's observables. Only a review page is reshaped on the way back, by toReviewList; reports
 * and id lists pass through with their declared types unchecked at run time.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { MerchantReviewList, MerchantReviewsQuery, ReportedReviews, UserReviews } from './merchant-reviews.model';
import { toReviewList } from './review-list';

/** A shop's reviews, the member's reports and own reviews. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class MerchantReviewsService {
  private readonly api = inject(ApiClient);

  /** Absent parameters stay out of the query; a cursor of 0 goes in. */
  get({
    merchantId,
    itemsCursor,
    limit,
    sort,
    filters,
  }: MerchantReviewsQuery): Observable<ApiResponse<MerchantReviewList>> {
    // String() would turn undefined and null into the texts "undefined" and "null", so both are
    // caught before the conversion.
    const params = {
      merchantId: String(merchantId),
      itemsCursor: itemsCursor === undefined || itemsCursor === null ? undefined : String(itemsCursor),
      limit: limit === undefined || limit === null ? undefined : String(limit),
      sort,
      filters,
    };
    // Requested as unknown, since toReviewList settles the shape. The spread keeps the envelope's
    // other fields and replaces only `data`.
    return this.api
      .get<unknown>('merchants.reviews', { params })
      .pipe(
        map((answer) =>
          isErrorResponse(answer) ? (answer as ApiResponse<never>) : { ...answer, data: toReviewList(answer.data) },
        ),
      );
  }

  /**
   * The id goes into the body with the type it came in: 7 stays a number, unlike the ids in
   * queries.
   */
  reportReview<T = unknown>(reviewId: number | string): Observable<ApiResponse<T>> {
    return this.api.post<T>('merchants.reviewReport', { commentId: reviewId });
  }

  getReviewsReported(merchantId: number | string): Observable<ApiResponse<ReportedReviews>> {
    return this.api.get<ReportedReviews>('merchants.reviewsReported', { params: { merchantId: String(merchantId) } });
  }

  getUserReviews(merchantId: number | string): Observable<ApiResponse<UserReviews>> {
    return this.api.get<UserReviews>('merchants.reviewsUser', { params: { merchantId: String(merchantId) } });
  }
}
