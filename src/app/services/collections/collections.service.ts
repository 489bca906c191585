/*
 * Reads three collection lists through the shared ApiClient. The first two turn their optional
 * paging fields into text parameters with the same helper, and no state is kept between calls, so
 * a caller has to pass the cursor for the page it wants.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { CollectionList, CollectionsQuery } from './collections.model';

/**
 * Leaves out undefined and null but keeps 0: { limit: 0, itemsCursor: undefined } becomes { limit:
 * "0" }. Without an argument the result is an empty record.
 */
function query(params: CollectionsQuery = {}): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) {
      result[key] = String(value);
    }
  }
  return result;
}

/** The portal's collections; answers are envelopes with the legacy pair, nothing here throws. */
@Injectable({ providedIn: 'root' })
export class CollectionsService {
  private readonly api = inject(ApiClient);

  getCollections(params?: CollectionsQuery): Observable<ApiResponse<CollectionList>> {
    return this.api.get<CollectionList>('collections.list', { params: query(params) });
  }

  getHomepageCollections(params?: CollectionsQuery): Observable<ApiResponse<CollectionList>> {
    return this.api.get<CollectionList>('collections.homepage', { params: query(params) });
  }

  /** For visitors who are not signed in; takes no query. */
  getAppLoggedOutCollections(): Observable<ApiResponse<CollectionList>> {
    return this.api.get<CollectionList>('collections.appLoggedOut');
  }
}
