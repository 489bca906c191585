import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { QueryParamCodec } from '../../api/query-param-codec';
import { APP_CONFIG } from '../../config/app-config';
import { CmsArticles, CmsPage, CmsPageList, CmsPagesQuery } from './cms.model';

/** Reads the portal's editorial pages. Answers come as envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  getPage(id: string): Observable<ApiResponse<CmsPage>> {
    return this.http.get<ApiResponse<CmsPage>>(this.config.getApiEndpoint(this.config.API_PATHS.cms.get), {
      params: new HttpParams({ encoder: new QueryParamCodec(), fromObject: { id } }),
    });
  }

  getPages(query: CmsPagesQuery = {}): Observable<ApiResponse<CmsArticles>> {
    return this.http.get<ApiResponse<CmsArticles>>(this.config.getApiEndpoint(this.config.API_PATHS.cms.pages), {
      params: new HttpParams({ encoder: new QueryParamCodec(), fromObject: pagesParams(query) }),
    });
  }

  getPageUrls(): Observable<ApiResponse<CmsPageList>> {
    return this.http.get<ApiResponse<CmsPageList>>(
      this.config.getApiEndpoint(this.config.API_PATHS.cms.availablePages),
    );
  }
}

/** Only the fields that are set: an empty tag and a limit of 0 mean "no filter", an empty id list does not. */
export function pagesParams({ tag, ids, limit }: CmsPagesQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (tag) {
    params['tag'] = tag;
  }
  if (Array.isArray(ids)) {
    params['ids'] = ids.join(',');
  }
  if (typeof limit === 'number' && limit !== 0 && !Number.isNaN(limit)) {
    params['limit'] = String(limit);
  }
  return params;
}
