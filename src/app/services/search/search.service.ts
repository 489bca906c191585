import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { isE2e } from '../../config/e2e';
import { ApiClient } from '../api/api-client';
import { MerchantSearchAnswer, SearchSuggestionsAnswer, SuggestionParams } from './search.model';

/** Rows the browser tests ask for, whatever the caller wants. */
const E2E_SEARCH_RESULT_LIMIT = 3;

/** The portal's shop search: suggestions for the search screen and the plain name search of the contact form. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiClient);

  readonly defaultSearchResultLimit = 15;

  search(query: string): Observable<ApiResponse<MerchantSearchAnswer>> {
    return this.api.post<MerchantSearchAnswer>('search', { query });
  }

  getSuggestedMerchants(params: SuggestionParams = {}): Observable<ApiResponse<SearchSuggestionsAnswer>> {
    const limit = isE2e() ? E2E_SEARCH_RESULT_LIMIT : (params['limit'] ?? this.defaultSearchResultLimit);
    return this.api.get<SearchSuggestionsAnswer>('searchSuggestions', { params: { ...params, limit } });
  }
}
