import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { apiPath } from '../../config/api-paths';
import { ApiClient } from '../api/api-client';
import { ActivityFilterOptions, ActivityId, ActivityItem, ActivityMerchants } from './activities.model';
import { activityTotal } from './activity-total';

/** The member's cashback transactions. */
@Injectable({ providedIn: 'root' })
export class ActivitiesTransactionsService {
  private readonly api = inject(ApiClient);

  /** One page; the query's fields go out in their order, empty ones as empty values. */
  getTransactions(query: ActivityFilterOptions): Observable<ApiResponse<ActivityItem[]>> {
    return this.api.get<ActivityItem[]>('user.activities.transactions', { params: { ...query } });
  }

  /** The shops the member has transactions at, for the shop filter. */
  getMerchants(): Observable<ApiResponse<ActivityMerchants>> {
    return this.api.get<ActivityMerchants>('merchants.filteredByUserTransactions');
  }

  /** How many transactions the member has; absent when that cannot be told. */
  getTotalUserTransactions(): Observable<number | undefined> {
    return this.api.get('user.activities.transactions', { params: { limit: 1 } }).pipe(activityTotal());
  }

  /** One activity item; the envelope holds it under `data` of its `data`. */
  getById(id: ActivityId): Observable<ApiResponse<{ data?: ActivityItem }>> {
    const path = apiPath('user.activities.transactions');
    return this.api.get(`${path}/${encodeURIComponent(String(id))}` as `/${string}`);
  }
}
