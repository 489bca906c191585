import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { activityTotal } from './activity-total';

/** The member's cashback transactions. */
@Injectable({ providedIn: 'root' })
export class ActivitiesTransactionsService {
  private readonly api = inject(ApiClient);

  /** How many transactions the member has; absent when that cannot be told. */
  getTotalUserTransactions(): Observable<number | undefined> {
    return this.api.get('user.activities.transactions', { params: { limit: 1 } }).pipe(activityTotal());
  }
}
