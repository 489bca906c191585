import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { ActivityFilterOptions, ActivityMerchants, UserClickout } from './activities.model';
import { activityTotal } from './activity-total';

/** The member's recorded clickouts. */
@Injectable({ providedIn: 'root' })
export class ActivitiesClickoutsService {
  private readonly api = inject(ApiClient);

  /** One page; the query's fields go out in their order, empty ones as empty values. */
  get(query: ActivityFilterOptions): Observable<ApiResponse<UserClickout[]>> {
    return this.api.get<UserClickout[]>('user.activities.clickouts', { params: { ...query } });
  }

  /** The shops the member clicked out to, for the shop filter. */
  getMerchants(): Observable<ApiResponse<ActivityMerchants>> {
    return this.api.get<ActivityMerchants>('merchants.filteredByUserClickouts');
  }

  /** How many clickouts the member has; absent when that cannot be told. */
  getTotalUserClickouts(): Observable<number | undefined> {
    return this.api.get('user.activities.clickouts', { params: { limit: 1 } }).pipe(activityTotal());
  }

  /** How many of them went to one shop; absent when that cannot be told. */
  getMerchantClickoutsCount(merchantId: number | string): Observable<number | undefined> {
    return this.api
      .get('user.activities.clickouts', { params: { merchantId: String(merchantId) } })
      .pipe(activityTotal());
  }
}
