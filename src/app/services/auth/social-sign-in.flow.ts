import { inject } from '@angular/core';
import { Observable, catchError, defer, of, switchMap } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { AuthMeta, AuthResult, SocialAuthError, SocialAuthErrorCode, SocialSignInResult } from './auth.model';
import { SOCIAL_SIGN_IN_STUBS, activeStubs } from './social-sign-in-stubs';

/**
 * One social sign-in, beside its adapter: the provider's step, then the portal's. `signIn` answers the portal's
 * envelope or an error made in the app (cancelled, unknown) and never fails.
 */
export interface SocialSignInFlow {
  /** For the debug log. */
  readonly provider: string;
  signIn(newsletter: boolean, meta: AuthMeta): Observable<SocialSignInResult>;
  signOut(): Promise<void>;
}

/** A social sign-in failure that happened before the API was reached. */
export class SocialAuthFailure extends Error {
  constructor(readonly code: SocialAuthErrorCode) {
    super(code === SocialAuthErrorCode.Cancelled ? 'cancelled' : 'social sign-in failed');
    this.name = 'SocialAuthFailure';
  }
}

export function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The error as an app answer: a `SocialAuthFailure` keeps its code, anything else is unknown. */
export function failureAnswer(error: unknown): { error: SocialAuthError } {
  return { error: { code: error instanceof SocialAuthFailure ? error.code : SocialAuthErrorCode.Unknown } };
}

/** The providers whose SDK hands out an access token; the name is also their API path under "auth". */
export type AccessTokenProviderName = 'facebook' | 'google';

/** What an access-token flow knows of its provider's SDK. */
export interface AccessTokenSdk {
  /** The SDK's token; an error it throws is judged by `isCancel`. */
  readToken(): Promise<string | null | undefined>;
  isCancel(error: unknown): boolean;
  signOut(): Promise<void>;
}

/**
 * The flows that get an access token from the provider's SDK and hand it to the portal at "auth.<name>"
 * ({`accessToken`, `meta`, `newsletter`}); in end-to-end mode the stub "<name>Token" stands in for the SDK.
 */
export abstract class AccessTokenSignInFlow implements SocialSignInFlow {
  readonly provider: string;

  private readonly api = inject(ApiClient);
  private readonly stubs = inject(SOCIAL_SIGN_IN_STUBS);

  constructor(
    private readonly name: AccessTokenProviderName,
    private readonly sdk: AccessTokenSdk,
  ) {
    this.provider = name.charAt(0).toUpperCase() + name.slice(1);
  }

  /** One access token, or a `SocialAuthFailure`. */
  token(): Observable<string> {
    const stubs = activeStubs(this.stubs);
    if (stubs) {
      return of(stubs[`${this.name}Token`]);
    }
    return defer(async () => {
      let token: string | null | undefined;
      try {
        token = await this.sdk.readToken();
      } catch (error) {
        throw new SocialAuthFailure(
          this.sdk.isCancel(error) ? SocialAuthErrorCode.Cancelled : SocialAuthErrorCode.Unknown,
        );
      }
      if (!token) {
        throw new SocialAuthFailure(SocialAuthErrorCode.Unknown);
      }
      return token;
    });
  }

  signIn(newsletter: boolean, meta: AuthMeta): Observable<SocialSignInResult> {
    return this.token().pipe(
      switchMap((accessToken) => this.api.post<AuthResult>(`auth.${this.name}`, { accessToken, meta, newsletter })),
      catchError((error: unknown) => of(failureAnswer(error))),
    );
  }

  signOut(): Promise<void> {
    return this.sdk.signOut();
  }
}
