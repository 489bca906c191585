import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { filterDefined } from '../../api/operators';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { SECOND } from '../../constants/time-units';
import { toInt } from '../../utils/common.utils';
import { ApiClient } from '../api/api-client';
import { SmsCodeAnswer, SmsCodeRequest, TwoFactorActivation, TwoFactorAuthStatus } from './two-factor-auth.model';

/** The wait before another SMS code, when the server names none. */
export const DEFAULT_SMS_RETRY_AFTER = 60 * SECOND;

/** "Retry-After" in whole seconds, as milliseconds; anything else means the default wait. */
export function retryAfterTime(header: string | null | undefined): number {
  const seconds = toInt(header);
  return seconds === undefined ? DEFAULT_SMS_RETRY_AFTER : seconds * SECOND;
}

/**
 * The two-factor endpoints, the SMS code request and the country dialling codes. Every call answers the response
 * envelope and never throws.
 */
@Injectable({ providedIn: 'root' })
export class TwoFactorAuthService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);

  /** Milliseconds before the next SMS code may be asked for; kept from the last SMS answer, whoever asked. */
  retryAfterTime = DEFAULT_SMS_RETRY_AFTER;

  isFeatureEnabled(): boolean {
    return this.config.features.twoFactorAuth?.enabled === true;
  }

  getData(): Observable<ApiResponse<TwoFactorAuthStatus>> {
    return this.api.get<TwoFactorAuthStatus>('twoFactorAuth');
  }

  enable(countryCode: string, phone: string): Observable<ApiResponse<unknown>> {
    const body: TwoFactorActivation = { country: countryCode, phone, type: 'sms' };
    return this.api.post('twoFactorAuth', body);
  }

  remove(): Observable<ApiResponse<unknown>> {
    return this.api.delete('twoFactorAuth');
  }

  enableForPhoneAuth(code: string): Observable<ApiResponse<unknown>> {
    return this.api.post('user.twoFactorAuth', null, { headers: codeHeader(code) });
  }

  disableForPhoneAuth(code: string): Observable<ApiResponse<unknown>> {
    return this.api.delete('user.twoFactorAuth', { headers: codeHeader(code) });
  }

  /** Asks for a code; the answer's "Retry-After", error answers included, sets `retryAfterTime`. */
  sendSms({ operation, phone }: SmsCodeRequest): Observable<ApiResponse<SmsCodeAnswer>> {
    const body: SmsCodeRequest = phone === undefined ? { operation } : { operation, phone };
    return this.api.postResponse<SmsCodeAnswer>('user.sms', body).pipe(
      tap((response) => (this.retryAfterTime = retryAfterTime(response.headers.get('Retry-After')))),
      map((response) => response.body),
      filterDefined(),
    );
  }
}

function codeHeader(code: string): Record<string, string> {
  return { [AppConstants.requestHeaders.twoFactorAuthCode]: code };
}
