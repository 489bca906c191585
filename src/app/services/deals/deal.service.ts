/*
 * Reads one deal, sends likes and unlikes through ApiClient by endpoint key, and builds the deal's
 * web address from the config without a request. No like state is kept here, so callers update
 * their own count.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { ApiClient } from '../api/api-client';
import { Deal } from './deals.model';

/** One deal: its record, its web link, likes. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class DealService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);

  getDeal(id: number | string): Observable<ApiResponse<Deal>> {
    return this.api.get<Deal>('deals.details', { params: { id: String(id) } });
  }

  /** "cashback/<urlName>/aktion-<id>" behind the portal's web address, for sharing. */
  getDealWebUrl(deal: Pick<Deal, 'id' | 'urlName'>): string {
    // With an empty urlName the doubled slash is folded into one. This happens before the base is
    // added, because the "//" after "https:" would be folded too.
    const path = `${AppConstants.webRoutes.merchant}/${deal.urlName ?? ''}/aktion-${deal.id}`.replace(/\/{2,}/g, '/');
    const base = this.config.getBaseUrl() ?? '';
    // Adds the slash only where the base lacks it.
    return base && !base.endsWith('/') ? `${base}/${path}` : `${base}${path}`;
  }

  like<T = unknown>(id: number): Observable<ApiResponse<T>> {
    return this.api.post<T>('deals.like', { id: Number(id) });
  }

  unlike<T = unknown>(id: number): Observable<ApiResponse<T>> {
    return this.api.post<T>('deals.unlike', { id: Number(id) });
  }
}
