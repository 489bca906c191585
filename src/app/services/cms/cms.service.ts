import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { CmsArticles, CmsPage, CmsPageList, CmsPagesQuery } from './cms.model';

/** Reads the portal's editorial pages. Answers come as envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly api = inject(ApiClient);

  getPage(id: string): Observable<ApiResponse<CmsPage>> {
    return this.api.get<CmsPage>('cms.get', { params: { id } });
  }

  getPages(query: CmsPagesQuery = {}): Observable<ApiResponse<CmsArticles>> {
    return this.api.get<CmsArticles>('cms.pages', { params: pagesParams(query) });
  }

  getPageUrls(): Observable<ApiResponse<CmsPageList>> {
    return this.api.get<CmsPageList>('cms.availablePages');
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
