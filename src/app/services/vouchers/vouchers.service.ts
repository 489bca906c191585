import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { VoucherCodeAnswer, VoucherCodeRequest, VoucherResendBody } from './vouchers.model';

/** The member's vouchers; answers are envelopes, nothing here throws. */
@Injectable({ providedIn: 'root' })
export class VouchersService {
  private readonly api = inject(ApiClient);

  /** A personal code of a voucher that hands them out. */
  requestVoucher(request: VoucherCodeRequest): Observable<ApiResponse<VoucherCodeAnswer>> {
    return this.api.post<VoucherCodeAnswer>('vouchers.request', request);
  }

  /** Sends a voucher's claim mail again; success is the answer's legacy `result`. */
  resendVoucher(body: VoucherResendBody): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('vouchers.resend', body);
  }
}
