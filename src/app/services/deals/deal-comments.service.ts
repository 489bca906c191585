/*
 * Loads, writes and reports the comments of a deal, and fetches two lists of comment ids for it.
 * Each method hands an endpoint key with its parameters or body to ApiClient and keeps nothing, so
 * a list loaded earlier does not change after makeComment or reportComment.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { BlockedCommentsAnswer, DealCommentsAnswer, NewDealComment, UserCommentsAnswer } from './deal-comment.model';

/** The comments of a deal. Answers are envelopes; each subscription sends its own request. */
@Injectable({ providedIn: 'root' })
export class DealCommentsService {
  private readonly api = inject(ApiClient);

  getComments(dealId: number): Observable<ApiResponse<DealCommentsAnswer>> {
    // This endpoint takes the deal's id as `id`; the two id lists below send it as `dealId`.
    return this.api.get<DealCommentsAnswer>('comments.get', { params: { id: String(dealId) } });
  }

  makeComment(body: NewDealComment): Observable<ApiResponse> {
    return this.api.post('comments.create', body);
  }

  reportComment(commentId: number | string): Observable<ApiResponse> {
    return this.api.post('comments.report', { commentId });
  }

  getCommentsReported(dealId: number): Observable<ApiResponse<BlockedCommentsAnswer>> {
    return this.api.get<BlockedCommentsAnswer>('comments.reported', { params: { dealId: String(dealId) } });
  }

  getUserComments(dealId: number): Observable<ApiResponse<UserCommentsAnswer>> {
    return this.api.get<UserCommentsAnswer>('comments.user', { params: { dealId: String(dealId) } });
  }
}
