/*
 * Reads one deal, sends likes and unlikes, and builds the deal's web address for sharing. The
 * requests take their path from API_PATHS, have the config turn it into an endpoint and go
 * straight to HttpClient. Its observables are cold: nothing is sent before a caller subscribes,
 * and a second subscription sends the request again.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../api/api-response';
import { QueryParamCodec } from '../api/query-param-codec';
import { APP_CONFIG } from '../config/app-config';
import { AppConstants } from '../constants/app-constants';
import { Deal } from '../models/deal.model';

/** One deal: its record, its web link, likes. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class DealService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  getDeal(id: number | string): Observable<ApiResponse<Deal>> {
    return this.http.get<ApiResponse<Deal>>(this.config.getApiEndpoint(this.config.API_PATHS.deals.details), {
      params: new HttpParams({ encoder: new QueryParamCodec(), fromObject: { id: String(id) } }),
    });
  }

  /** "cashback/<urlName>/aktion-<id>" behind the portal's web address, for sharing. */
  getDealWebUrl(deal: Pick<Deal, 'id' | 'urlName'>): string {
    const path = `${AppConstants.webRoutes.merchant}/${deal.urlName ?? ''}/aktion-${deal.id}`.replace(/\/{2,}/g, '/');
    const base = this.config.getBaseUrl() ?? '';
    // Without a base the result is the bare path, with no leading slash.
    return base && !base.endsWith('/') ? `${base}/${path}` : `${base}${path}`;
  }

  like<T = unknown>(id: number): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.config.getApiEndpoint(this.config.API_PATHS.deals.like), {
      id: Number(id),
    });
  }

  unlike<T = unknown>(id: number): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.config.getApiEndpoint(this.config.API_PATHS.deals.unlike), {
      id: Number(id),
    });
  }
}
