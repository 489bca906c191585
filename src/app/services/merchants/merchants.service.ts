import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { MerchantSummaryList } from './merchants.model';

/** Merchant lists. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class MerchantsService {
  private readonly api = inject(ApiClient);

  /** The rows of the given shops; the server leaves out ids it does not know. */
  getBasicInfo(ids: readonly (number | string)[]): Observable<ApiResponse<MerchantSummaryList>> {
    return this.api.get<MerchantSummaryList>('merchants.basicInfo', { params: { ids: ids.join(',') } });
  }
}
