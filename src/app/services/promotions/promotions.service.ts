import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { PayoutDonePromotion, PromotionQuery } from './promotions.model';

/** Which promotion the portal offers, and telling it that one was closed. */
@Injectable({ providedIn: 'root' })
export class PromotionsService {
  private readonly api = inject(ApiClient);

  get(query: PromotionQuery): Observable<ApiResponse<PayoutDonePromotion | null>> {
    return this.api.get<PayoutDonePromotion | null>('promotions.get', { params: { ...query } });
  }

  /** The answer is not read. */
  closePromotion(promotionName: string): Observable<ApiResponse<unknown>> {
    return this.api.put('promotions.close', { promotionName });
  }
}
