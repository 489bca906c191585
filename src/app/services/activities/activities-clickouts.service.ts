import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { activityTotal } from './activity-total';

/** The member's recorded clickouts. */
@Injectable({ providedIn: 'root' })
export class ActivitiesClickoutsService {
  private readonly api = inject(ApiClient);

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
