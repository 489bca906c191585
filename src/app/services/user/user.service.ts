import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { QueryParamCodec } from '../../api/query-param-codec';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { User } from './user.model';
import { EmailChangeValidation } from '../../stores/user/user.actions';
import { AuthService } from '../auth/auth.service';

export interface AccountDeletion {
  deleted?: boolean;
  statusToken?: string;
  [field: string]: unknown;
}

export interface AccountDeletionStatus {
  title?: string;
  text?: string;
  [field: string]: unknown;
}

const TOKEN_HEADER = AppConstants.requestHeaders.token;

function params(values: Record<string, string>): HttpParams {
  return new HttpParams({ encoder: new QueryParamCodec(), fromObject: values });
}

/** The account API. Every call answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly auth = inject(AuthService);

  private readonly paths = this.config.API_PATHS;

  getUserInfo(): Observable<ApiResponse<User>> {
    return this.http.get<ApiResponse<User>>(this.url(this.paths.user.data));
  }

  confirmEmail(confirmationToken: string, activation: string): Observable<ApiResponse<{ token?: string }>> {
    return this.http.post<ApiResponse<{ token?: string }>>(this.url(this.paths.user.confirmEmail), {
      activation,
      confirmationToken,
      meta: this.auth.getTrackingMetaParams(),
    });
  }

  completeRegister<T = unknown>(body: Record<string, unknown>): Observable<ApiResponse<T>> {
    return this.http.patch<ApiResponse<T>>(this.url(this.paths.user.data), body);
  }

  deleteAccount(): Observable<ApiResponse<AccountDeletion>> {
    return this.http.delete<ApiResponse<AccountDeletion>>(this.url(this.paths.user.data), {
      params: params({ confirmed: 'true' }),
    });
  }

  deleteAccountStatus(statusToken: string): Observable<ApiResponse<AccountDeletionStatus>> {
    return this.http.get<ApiResponse<AccountDeletionStatus>>(this.url(this.paths.user.deletionStatus), {
      params: params({ statusToken }),
    });
  }

  forgotPassword<T = unknown>(email: string): Observable<ApiResponse<T>> {
    return this.http.put<ApiResponse<T>>(this.url(this.paths.auth.password), { email });
  }

  /** With the reset link's token instead of the session's. */
  resetPassword<T = unknown>(password: string, token: string): Observable<ApiResponse<T>> {
    return this.http.patch<ApiResponse<T>>(
      this.url(this.paths.auth.password),
      { password },
      { headers: new HttpHeaders({ [TOKEN_HEADER]: token }) },
    );
  }

  /** The answer may carry a new session token. */
  updatePassword(newPassword: string, password: string): Observable<ApiResponse<{ token?: string }>> {
    return this.http.post<ApiResponse<{ token?: string }>>(this.url(this.paths.profile), {
      new_password: newPassword,
      password,
    });
  }

  updateEmail<T = unknown>(email: string): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.url(this.paths.profile), { email });
  }

  /** With the link's token, when it has one, instead of the session's. */
  validateEmailChange<T = unknown>({ activation, token }: EmailChangeValidation): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(
      this.url(this.paths.user.validate),
      { activation },
      token ? { headers: new HttpHeaders({ [TOKEN_HEADER]: token }) } : {},
    );
  }

  resendActivationEmail<T = unknown>(): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.url(this.paths.user.resendActivation), null);
  }

  acceptLastTos<T = unknown>(): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.url(this.paths.user.acceptLastTos), {});
  }

  acceptLastDts<T = unknown>(): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.url(this.paths.user.acceptLastDts), {});
  }

  getLikedDeals<T = unknown>(): Observable<ApiResponse<T>> {
    return this.http.get<ApiResponse<T>>(this.url(this.paths.user.likedDeals));
  }

  getLastReviewableTransaction<T = unknown>(merchantId: number | string): Observable<ApiResponse<T>> {
    return this.http.get<ApiResponse<T>>(this.url(this.paths.user.lastReviewableTransaction), {
      params: params({ merchantId: String(merchantId) }),
    });
  }

  resendPayoutVerificationMail<T = unknown>(): Promise<ApiResponse<T>> {
    return firstValueFrom(this.http.get<ApiResponse<T>>(this.url(this.paths.payment.resendPaymentVerification)));
  }

  reportUser<T = unknown>(commentId: number | string, type: string): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.url(this.paths.user.report), { commentId, type });
  }

  private url(path: string): string {
    return this.config.getApiEndpoint(path);
  }
}
