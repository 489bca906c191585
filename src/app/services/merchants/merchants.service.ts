import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import {
  MerchantListPage,
  MerchantListQuery,
  MerchantReviewInput,
  MerchantSummary,
  MerchantSummaryList,
  PromotedPartnerAnswer,
  SuggestedMerchantsQuery,
} from './merchants.model';

/** Merchant lists, suggestions, the promoted partner and new reviews. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class MerchantsService {
  private readonly api = inject(ApiClient);

  /** Read through the legacy pair: `result`, and on failure the texts in `message`. */
  createReview<T = unknown>(review: MerchantReviewInput): Observable<ApiResponse<T>> {
    return this.api.post<T>('merchants.review', review);
  }

  /** The rows of the given shops; the server leaves out ids it does not know. */
  getBasicInfo(ids: readonly (number | string)[]): Observable<ApiResponse<MerchantSummaryList>> {
    return this.api.get<MerchantSummaryList>('merchants.basicInfo', { params: { ids: ids.join(',') } });
  }

  /** One page of a category; null or absent fields stay out of the query, 0 goes in. */
  getMerchants(query: MerchantListQuery): Observable<ApiResponse<MerchantListPage>> {
    return this.api.get<MerchantListPage>('merchants.getByCategory', { params: { ...query } });
  }

  /** The premium partners of the membership page. */
  getPremiumSuggestions(): Observable<ApiResponse<MerchantSummaryList>> {
    return this.api.get<MerchantSummaryList>('merchants.premiumSuggest');
  }

  getSuggestedMerchants({
    limit,
    excludedIds = [],
  }: SuggestedMerchantsQuery): Observable<ApiResponse<MerchantSummary[]>> {
    return this.api.get<MerchantSummary[]>('user.suggested', {
      params: { limit: String(limit), excludedMerchantIds: excludedIds.join(',') },
    });
  }

  getPromotedPartner(): Observable<ApiResponse<PromotedPartnerAnswer>> {
    return this.api.get<PromotedPartnerAnswer>('merchants.promotedPartner');
  }
}
