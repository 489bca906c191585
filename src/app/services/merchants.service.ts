import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../api/api-response';
import { QueryParamCodec } from '../api/query-param-codec';
import { APP_CONFIG } from '../config/app-config';
import { MerchantSummaryList } from '../models/merchant.model';

/** Merchant lists. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class MerchantsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  /** The rows of the given shops; the server leaves out ids it does not know. */
  getBasicInfo(ids: readonly (number | string)[]): Observable<ApiResponse<MerchantSummaryList>> {
    return this.http.get<ApiResponse<MerchantSummaryList>>(
      this.config.getApiEndpoint(this.config.API_PATHS.merchants.basicInfo),
      { params: new HttpParams({ encoder: new QueryParamCodec(), fromObject: { ids: ids.join(',') } }) },
    );
  }
}
