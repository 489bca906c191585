/*
 * Turns the reading, adding, removing and suggesting of favourite shops into calls on named
 * ApiClient routes. It keeps no list itself, so an add or a removal leaves a list loaded earlier
 * as it was.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { FavoriteMerchants, FavoriteSuggestionsAnswer } from './favorites.model';

/** The member's favourite shops on the server. Every call answers the envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly api = inject(ApiClient);

  getMyFavoriteMerchants(params?: Record<string, string>): Observable<ApiResponse<FavoriteMerchants>> {
    return this.api.get<FavoriteMerchants>('user.favorites.list', params ? { params } : undefined);
  }

  addMultiple(ids: (number | string)[]): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('user.favorites.add', { ids });
  }

  remove({ ids }: { ids?: (number | string)[] }): Observable<ApiResponse<unknown>> {
    // The ids travel in the query, so [4, 5, 6] becomes "4,5,6". A missing list is treated as an
    // empty one, and the call is still made.
    return this.api.delete<unknown>('user.favorites.remove', { params: { ids: (ids ?? []).join(',') } });
  }

  getAppFavoriteSuggestions(): Observable<ApiResponse<FavoriteSuggestionsAnswer>> {
    return this.api.get<FavoriteSuggestionsAnswer>('user.favorites.appSuggestion');
  }
}
