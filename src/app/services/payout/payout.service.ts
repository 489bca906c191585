/*
 * Passes payout requests to the API client under route keys and returns its observables as they
 * are, keeping no state between calls. What selects a read goes into the query; what describes a
 * payout goes into the body, cleared of fields without a value.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { PayoutMethod } from '../../enums/payout-method.enum';
import { compactObject } from '../../utils/common.utils';
import { ApiClient } from '../api/api-client';
import {
  PayoutInfo,
  PayoutOverview,
  PayoutRequest,
  PayoutSummary,
  PayoutSummaryRequest,
  VoucherProvider,
} from './payout.model';

/**
 * The portal's payment endpoints. Every call answers the response envelope and never throws; only the payout
 * effects and the confirmation of changed payout data call it.
 */
@Injectable({ providedIn: 'root' })
export class PayoutService {
  private readonly api = inject(ApiClient);

  getPayoutList(): Observable<ApiResponse<PayoutOverview>> {
    return this.api.get<PayoutOverview>('payment.getList');
  }

  getPayoutInfo(id: PayoutMethod | string): Observable<ApiResponse<PayoutInfo>> {
    return this.api.get<PayoutInfo>('payment.getInfo', { params: { id } });
  }

  getPayoutSummary(body: PayoutSummaryRequest): Observable<ApiResponse<PayoutSummary>> {
    return this.api.put<PayoutSummary>('payment.getPayoutSummary', compactObject(body));
  }

  /**
   * An undefined field is dropped but an empty text stays: `{ amount: 12.5, voucherProviderId:
   * undefined, tan: '' }` goes out as `{ amount: 12.5, tan: '' }`.
   */
  submitPayout(body: PayoutRequest): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('payment.submit', compactObject(body));
  }

  getPayoutVoucherList(): Observable<ApiResponse<VoucherProvider[]>> {
    return this.api.get<VoucherProvider[]>('payment.getVouchers');
  }

  /**
   * Pass `activation` as plain text: it is encoded on its way into the query, and a value encoded
   * beforehand would be encoded twice.
   */
  verifyChanges(activation: string): Observable<ApiResponse<unknown>> {
    return this.api.get<unknown>('payment.verifyChanges', { params: { activation } });
  }
}
