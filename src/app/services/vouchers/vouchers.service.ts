import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient, ApiQuery } from '../api/api-client';
import {
  MyVouchersAnswer,
  MyVouchersFilter,
  VoucherCodeAnswer,
  VoucherCodeRequest,
  VoucherResendBody,
} from './vouchers.model';

/** The member's vouchers; answers are envelopes, nothing here throws. */
@Injectable({ providedIn: 'root' })
export class VouchersService {
  private readonly api = inject(ApiClient);

  /** Adds the voucher of a claim link's token to the wallet; success is the answer's legacy `result`. */
  claim(token: string): Observable<ApiResponse<unknown>> {
    return this.api.get<unknown>('vouchers.claim', { params: { v: token } });
  }

  /** The wallet's vouchers of the given states, the whole list at once. */
  getMyVouchers(filter: MyVouchersFilter): Observable<ApiResponse<MyVouchersAnswer>> {
    // The portal reads each filter as one comma-separated value.
    const params: ApiQuery = { 'status-filter': filter.statusFilter.join(',') };
    if (filter.merchantFilter) {
      params['merchant-filter'] = filter.merchantFilter.join(',');
    }
    if (filter.voucherTypeFilter) {
      params['voucher-type-filter'] = filter.voucherTypeFilter.join(',');
    }
    return this.api.get<MyVouchersAnswer>('vouchers.my', { params });
  }

  markAsRedeemed(id: number): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('vouchers.markRedeemed', { id });
  }

  redeem(code: string): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('vouchers.redeem', { code });
  }

  remove(id: number): Observable<ApiResponse<unknown>> {
    return this.api.delete<unknown>('vouchers.delete', { params: { id: String(id) } });
  }

  /** A personal code of a voucher that hands them out. */
  requestVoucher(request: VoucherCodeRequest): Observable<ApiResponse<VoucherCodeAnswer>> {
    return this.api.post<VoucherCodeAnswer>('vouchers.request', request);
  }

  /** Sends a voucher's claim mail again; success is the answer's legacy `result`. */
  resendVoucher(body: VoucherResendBody): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('vouchers.resend', body);
  }
}
