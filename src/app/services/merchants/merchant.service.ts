import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { Url } from '../../utils/url';
import { ApiClient } from '../api/api-client';
import { Merchant, MerchantStatistics, MerchantVoucherList, VoucherPayoutHint } from './merchants.model';

/** One shop and what belongs to it. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class MerchantService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);

  /** By id or by url name: the server takes either under the same key. */
  get(idOrUrlName: number | string): Observable<ApiResponse<Merchant>> {
    return this.api.get<Merchant>('merchants.get', { params: { merchantId: String(idOrUrlName) } });
  }

  getMerchantVouchers(merchantId: number | string): Observable<ApiResponse<MerchantVoucherList>> {
    return this.api.get<MerchantVoucherList>('merchants.getMerchantVouchers', {
      params: { merchantId: String(merchantId) },
    });
  }

  getStatistics(merchantId: number | string): Observable<ApiResponse<MerchantStatistics>> {
    return this.api.get<MerchantStatistics>('merchants.statistics', { params: { id: String(merchantId) } });
  }

  /** No `data` when no payout voucher fits the shop. */
  getMerchantVoucherPayoutHint(merchantId: number | string): Observable<ApiResponse<VoucherPayoutHint>> {
    return this.api.get<VoucherPayoutHint>('payment.voucherPayoutHint', {
      params: { merchantId: String(merchantId) },
    });
  }

  /** The shop's page on the portal's web site, for sharing: the web base's host with "/cashback/<urlName>". */
  getMerchantWebUrl(merchant: Pick<Merchant, 'urlName'>): string {
    const path = `/${AppConstants.webRoutes.merchant}/${merchant.urlName ?? ''}`.replace(/\/{2,}/g, '/');
    try {
      // The base's own path gives way; its query stays.
      return new Url(this.config.getBaseUrl() ?? '').setPath(path).toString();
    } catch {
      return path;
    }
  }
}
