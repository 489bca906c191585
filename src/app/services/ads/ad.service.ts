import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { QueryParamCodec } from '../../api/query-param-codec';
import { API_PATHS } from '../../config/api-paths';
import { APP_CONFIG } from '../../config/app-config';

export type AdParams = Record<string, string | number | boolean>;

/** The app API's ad placements. */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  /** Answers the response envelope; failures arrive as its `error`. */
  get<T = unknown>(params: AdParams = {}): Observable<ApiResponse<T>> {
    return this.http.get<ApiResponse<T>>(this.config.getApiEndpoint(API_PATHS.adService), {
      params: new HttpParams({ encoder: new QueryParamCodec(), fromObject: params }),
    });
  }
}
