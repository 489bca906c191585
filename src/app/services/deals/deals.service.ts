import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { CategoryDealsCount, CategoryDealsCountQuery, DealList, DealsQuery } from './deals.model';

const SCALAR_PARAMS = ['categoryId', 'itemsCursor', 'limit', 'orderBy', 'orderDirection', 'sponsored'] as const;
const LIST_PARAMS = ['ids', 'merchantIds', 'tagIds'] as const;

/**
 * The query string of a deal list: scalars only when truthy (0 and "" are not sent), lists only when not empty,
 * as a sorted copy (by their text, so 10 before 9) joined by commas.
 */
export function dealsQueryParams(query: DealsQuery = {}): Record<string, string> {
  const params: Record<string, string> = {};
  for (const name of SCALAR_PARAMS) {
    const value = query[name];
    if (value) {
      params[name] = String(value);
    }
  }
  for (const name of LIST_PARAMS) {
    const list = query[name];
    if (Array.isArray(list) && list.length) {
      params[name] = list.map(String).sort().join(',');
    }
  }
  return params;
}

/** At the end of a list the server may send no cursor or -1: the cursor is then the total. */
export function withEndCursor(response: ApiResponse<DealList>): ApiResponse<DealList> {
  const data = response?.data;
  if (isErrorResponse(response) || !data || !Number.isInteger(data.total)) {
    return response;
  }
  if (Number.isInteger(data.itemsCursor) && data.itemsCursor !== -1) {
    return response;
  }
  return { ...response, data: { ...data, itemsCursor: data.total } };
}

/** Deal lists and counts. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class DealsService {
  private readonly api = inject(ApiClient);

  getDeals(query: DealsQuery = {}): Observable<ApiResponse<DealList>> {
    return this.api.get<DealList>('deals.get', { params: dealsQueryParams(query) }).pipe(map(withEndCursor));
  }

  /** The lists in the order given; an absent list is left out, an empty one is sent empty. */
  getCategoryDealsCount({ merchantIds, tagIds }: CategoryDealsCountQuery = {}): Observable<
    ApiResponse<CategoryDealsCount>
  > {
    return this.api.get<CategoryDealsCount>('deals.categoryDealsCount', {
      params: { merchantIds: merchantIds?.join(','), tagIds: tagIds?.join(',') },
    });
  }
}
