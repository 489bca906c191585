/*
 * Reads, replaces and deletes payout data by handing route keys and bodies to the API client.
 * Bank, PayPal, bitcoin and address data each use one key for both reading and replacing, told
 * apart by GET and PUT. Deleting goes through one shared private method, and the two phone calls
 * add the SMS code as a request header. The class keeps no data of its own between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { ApiClient } from '../api/api-client';
import {
  BitcoinPayoutSettings,
  PayoutAddress,
  PayoutSettingsMethod,
  PaypalPayoutSettings,
  SepaPayoutSettings,
} from './payout-settings.model';

/**
 * Both phone calls use this as a computed key, so they send the code under the same header name.
 */
const CODE_HEADER = AppConstants.requestHeaders.twoFactorAuthCode;

/**
 * The member's stored payout data, postal payout address and phone number. Every call answers the response envelope
 * and never throws; bodies go out as given.
 */
@Injectable({ providedIn: 'root' })
export class PayoutSettingsService {
  private readonly api = inject(ApiClient);

  getSepa(): Observable<ApiResponse<SepaPayoutSettings>> {
    return this.api.get<SepaPayoutSettings>('payment.sepa');
  }

  updateSepa(settings: SepaPayoutSettings): Observable<ApiResponse<unknown>> {
    return this.api.put<unknown>('payment.sepa', settings);
  }

  deleteSepa(): Observable<ApiResponse<unknown>> {
    return this.deleteMethod('sepa');
  }

  getPaypal(): Observable<ApiResponse<PaypalPayoutSettings>> {
    return this.api.get<PaypalPayoutSettings>('payment.paypal');
  }

  updatePaypal(settings: PaypalPayoutSettings): Observable<ApiResponse<unknown>> {
    return this.api.put<unknown>('payment.paypal', settings);
  }

  deletePaypal(): Observable<ApiResponse<unknown>> {
    return this.deleteMethod('paypal');
  }

  getBitcoin(): Observable<ApiResponse<BitcoinPayoutSettings>> {
    return this.api.get<BitcoinPayoutSettings>('payment.bitcoin');
  }

  updateBitcoin(settings: BitcoinPayoutSettings): Observable<ApiResponse<unknown>> {
    return this.api.put<unknown>('payment.bitcoin', settings);
  }

  deleteBitcoin(): Observable<ApiResponse<unknown>> {
    return this.deleteMethod('bitcoin');
  }

  getAddress(): Observable<ApiResponse<PayoutAddress>> {
    return this.api.get<PayoutAddress>('payment.address');
  }

  updateAddress(address: PayoutAddress): Observable<ApiResponse<unknown>> {
    return this.api.put<unknown>('payment.address', address);
  }

  /** `code` is the one the member got by SMS for this change. */
  updatePhone(country: string, phone: string, code: string): Observable<ApiResponse<unknown>> {
    // The code travels in the header only; the body holds the country and the number as typed, so
    // '0176 5550' keeps its space.
    return this.api.post<unknown>('user.phone.update', { country, phone }, { headers: { [CODE_HEADER]: code } });
  }

  /**
   * Same route key as `updatePhone`, but with DELETE and no body, so the code is all the caller
   * passes.
   */
  removePhone(code: string): Observable<ApiResponse<unknown>> {
    return this.api.delete<unknown>('user.phone.update', { headers: { [CODE_HEADER]: code } });
  }

  /**
   * One endpoint clears all three methods, so the body has to name the one meant: `deleteSepa`
   * posts `{ method: 'sepa' }`. The parameter type stops any other name at compile time.
   */
  private deleteMethod(method: PayoutSettingsMethod): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('payment.delete', { method });
  }
}
