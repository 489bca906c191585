import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of, switchMap, take } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { AuthService } from './auth.service';
import { LinkedAccountBody, LinkedAccountProvider, LinkedAccountsBody } from './linked-accounts.model';
import { failureAnswer } from './social-sign-in.flow';

/**
 * The member's links to outside sign-in accounts. Every call answers the response envelope and never throws; a
 * failed or cancelled provider sign-in answers an error with its `SocialAuthErrorCode` and no message.
 */
@Injectable({ providedIn: 'root' })
export class LinkedAccountsService {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);

  getLinkedAccounts(): Observable<ApiResponse<LinkedAccountsBody>> {
    return this.api.get<LinkedAccountsBody>('auth.linkedAccounts');
  }

  addLinkedAccount(provider: LinkedAccountProvider, accessToken: string): Observable<ApiResponse<LinkedAccountBody>> {
    return this.api.post<LinkedAccountBody>('auth.linkedAccounts', { accessToken, provider });
  }

  removeLinkedAccount(provider: LinkedAccountProvider): Observable<ApiResponse<unknown>> {
    return this.api.delete('auth.linkedAccounts', { params: { provider } });
  }

  linkFacebookAccount(): Observable<ApiResponse<LinkedAccountBody>> {
    return this.link(LinkedAccountProvider.Facebook, this.auth.getFacebookToken());
  }

  linkGoogleAccount(): Observable<ApiResponse<LinkedAccountBody>> {
    return this.link(LinkedAccountProvider.Google, this.auth.getGoogleToken());
  }

  private link(provider: LinkedAccountProvider, token: Observable<string>): Observable<ApiResponse<LinkedAccountBody>> {
    return token.pipe(
      take(1),
      switchMap((accessToken) => this.addLinkedAccount(provider, accessToken)),
      // The request answers its envelope: only the provider's step can fail here.
      catchError((error: unknown) => of(failureAnswer(error))),
    );
  }
}
