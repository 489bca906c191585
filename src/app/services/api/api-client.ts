import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiPathKey, apiPath } from '../../config/api-paths';
import { APP_CONFIG } from '../../config/app-config';

type QueryValue = string | number | boolean;
type HttpQuery = Record<string, QueryValue | readonly QueryValue[]>;

/** A plain query record; absent values are left out. The headers interceptor encodes it, once. */
export type ApiQuery = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

export interface ApiRequestOptions {
  params?: ApiQuery;
  headers?: Record<string, string>;
}

/** A key of `API_PATHS`, or a path of the API written out ("/api/…"). */
export type ApiTarget = ApiPathKey | `/${string}`;

/**
 * The one way API services reach the portal: every call answers the response envelope ({`data`} or {`error`},
 * see `ApiResponseInterceptor`) and never fails as a stream.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  get<T>(target: ApiTarget, options?: ApiRequestOptions): Observable<ApiResponse<T>> {
    return this.http.get<ApiResponse<T>>(this.url(target), this.httpOptions(options));
  }

  post<T>(target: ApiTarget, body: unknown, options?: ApiRequestOptions): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.url(target), body, this.httpOptions(options));
  }

  /** As `post`, with the whole answer: for callers that read its headers. */
  postResponse<T>(
    target: ApiTarget,
    body: unknown,
    options?: ApiRequestOptions,
  ): Observable<HttpResponse<ApiResponse<T>>> {
    return this.http.post<ApiResponse<T>>(this.url(target), body, {
      ...this.httpOptions(options),
      observe: 'response',
    });
  }

  put<T>(target: ApiTarget, body: unknown, options?: ApiRequestOptions): Observable<ApiResponse<T>> {
    return this.http.put<ApiResponse<T>>(this.url(target), body, this.httpOptions(options));
  }

  patch<T>(target: ApiTarget, body: unknown, options?: ApiRequestOptions): Observable<ApiResponse<T>> {
    return this.http.patch<ApiResponse<T>>(this.url(target), body, this.httpOptions(options));
  }

  delete<T>(target: ApiTarget, options?: ApiRequestOptions): Observable<ApiResponse<T>> {
    return this.http.delete<ApiResponse<T>>(this.url(target), this.httpOptions(options));
  }

  /**
   * The address of a path on the API origin. Built per call: the origin is known only once the configuration
   * has loaded; until then the path stays relative and the headers interceptor waits for it.
   */
  url(target: ApiTarget): string {
    return this.config.getApiEndpoint(target.startsWith('/') ? target : apiPath(target as ApiPathKey));
  }

  private httpOptions({ params, headers }: ApiRequestOptions = {}): { params?: HttpQuery; headers?: HttpHeaders } {
    return {
      ...(params && { params: present(params) }),
      ...(headers && { headers: new HttpHeaders(headers) }),
    };
  }
}

function present(query: ApiQuery): HttpQuery {
  return Object.fromEntries(
    Object.entries(query).filter(
      (entry): entry is [string, HttpQuery[string]] => entry[1] !== null && entry[1] !== undefined,
    ),
  );
}
