import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { Payout, PayoutFilterOptions, PayoutMethods } from './payouts.model';

/** The member's payout history and the methods of its filter. */
@Injectable({ providedIn: 'root' })
export class ActivitiesPayoutsService {
  private readonly api = inject(ApiClient);

  /** One page; every field of the query goes out in its order, empty ones as empty values. */
  get(query: PayoutFilterOptions): Observable<ApiResponse<Payout[]>> {
    return this.api.get<Payout[]>('user.activities.payouts', { params: { ...query } });
  }

  getMethods(): Observable<ApiResponse<PayoutMethods>> {
    return this.api.get<PayoutMethods>('user.activities.payoutsMethodsFilter');
  }
}
