/*
 * Turns account operations into single requests on `ApiClient`: a method picks an endpoint name
 * and a verb, shapes the body or query, and returns the client's answer unmapped. Some endpoint
 * names serve several operations, told apart by verb or body: `user.data` is read, patched and
 * deleted, `auth.password` takes the email by PUT and the new password by PATCH, and `profile`
 * takes either a password pair or an email. Nothing is remembered between calls, so a token found
 * in an answer is passed on and not stored here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { ApiClient } from '../api/api-client';
import { AuthService } from '../auth/auth.service';
import {
  AccountDeletion,
  AccountDeletionStatus,
  EmailChangeValidation,
  PasswordChangeAnswer,
  User,
} from './user.model';

/**
 * Used as a computed header key by `resetPassword` and `validateEmailChange`, so both override the
 * same header.
 */
const TOKEN_HEADER = AppConstants.requestHeaders.token;

/** The account API. Every call answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);

  getUserInfo(): Observable<ApiResponse<User>> {
    return this.api.get<User>('user.data');
  }

  /** A link without an activation code sends none. The answer may carry a session token. */
  confirmEmail(confirmationToken: string, activation?: string | null): Observable<ApiResponse<{ token?: string }>> {
    // Read when the method is called, not on subscription. An empty `activation` counts as
    // missing, like null.
    const meta = this.auth.getTrackingMetaParams();
    return this.api.post<{ token?: string }>(
      'user.confirmEmail',
      activation ? { activation, confirmationToken, meta } : { confirmationToken, meta },
    );
  }

  completeRegister<T = unknown>(body: Record<string, unknown>): Observable<ApiResponse<T>> {
    return this.api.patch<T>('user.data', body);
  }

  /**
   * The confirmation flag is fixed, so the user has to be asked before this is called.
   */
  deleteAccount(): Observable<ApiResponse<AccountDeletion>> {
    return this.api.delete<AccountDeletion>('user.data', { params: { confirmed: 'true' } });
  }

  deleteAccountStatus(statusToken: string): Observable<ApiResponse<AccountDeletionStatus>> {
    return this.api.get<AccountDeletionStatus>('user.deletionStatus', { params: { statusToken } });
  }

  forgotPassword<T = unknown>(email: string): Observable<ApiResponse<T>> {
    return this.api.put<T>('auth.password', { email });
  }

  /** With the reset link's token instead of the session's. */
  resetPassword<T = unknown>(password: string, token: string): Observable<ApiResponse<T>> {
    return this.api.patch<T>('auth.password', { password }, { headers: { [TOKEN_HEADER]: token } });
  }

  /** The answer may carry a new session token, in `data` or beside it. */
  updatePassword(newPassword: string, password: string): Observable<PasswordChangeAnswer> {
    return this.api.post<{ token?: string }>('profile', { new_password: newPassword, password });
  }

  updateEmail<T = unknown>(email: string): Observable<ApiResponse<T>> {
    return this.api.post<T>('profile', { email });
  }

  /** With the link's token, when it has one, instead of the session's. */
  validateEmailChange<T = unknown>({ activation, token }: EmailChangeValidation): Observable<ApiResponse<T>> {
    // The truthiness check treats an empty token like an absent one: the options stay empty and no
    // header is overridden.
    return this.api.post<T>('user.validate', { activation }, token ? { headers: { [TOKEN_HEADER]: token } } : {});
  }

  resendActivationEmail<T = unknown>(): Observable<ApiResponse<T>> {
    return this.api.post<T>('user.resendActivation', null);
  }

  acceptLastTos<T = unknown>(): Observable<ApiResponse<T>> {
    return this.api.post<T>('user.acceptLastTos', {});
  }

  acceptLastDts<T = unknown>(): Observable<ApiResponse<T>> {
    return this.api.post<T>('user.acceptLastDts', {});
  }

  getLikedDeals<T = unknown>(): Observable<ApiResponse<T>> {
    return this.api.get<T>('user.likedDeals');
  }

  getLastReviewableTransaction<T = unknown>(merchantId: number | string): Observable<ApiResponse<T>> {
    return this.api.get<T>('user.lastReviewableTransaction', { params: { merchantId: String(merchantId) } });
  }

  resendPayoutVerificationMail<T = unknown>(): Promise<ApiResponse<T>> {
    // `firstValueFrom` subscribes at once, so the call needs no subscriber. It would reject if the
    // stream completed without a value.
    return firstValueFrom(this.api.get<T>('payment.resendPaymentVerification'));
  }

  /**
   * The body identifies the comment; no user id is sent.
   */
  reportUser<T = unknown>(commentId: number | string, type: string): Observable<ApiResponse<T>> {
    return this.api.post<T>('user.report', { commentId, type });
  }
}
