import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { PayoutAddress } from './payout-settings.model';

/** The member's stored payout data. Every call answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class PayoutSettingsService {
  private readonly api = inject(ApiClient);

  getAddress(): Observable<ApiResponse<PayoutAddress>> {
    return this.api.get<PayoutAddress>('payment.address');
  }
}
