import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { jwtDecode } from 'jwt-decode';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  firstValueFrom,
  of,
  switchMap,
  timer,
} from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { isE2e } from '../../config/e2e';
import { AppConstants } from '../../constants/app-constants';
import { HOUR, MINUTE } from '../../constants/time-units';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app.service';
import { BrowserService } from '../browser.service';
import { DebugService } from '../debug.service';
import { LocalStorageService } from '../local-storage.service';
import { SessionStorageService } from '../session-storage.service';
import { AppleAuthorizeResponse, AppleSignInAdapter } from './apple-sign-in.adapter';
import { buildAuthMeta, buildTrackingMeta, AuthMetaSources } from './auth-meta';
import {
  APPLE_WEB_AUTHORIZE_URL,
  AuthMeta,
  AuthResult,
  AuthTrackingMeta,
  E2E_SOCIAL_STUBS,
  FACEBOOK_PERMISSIONS,
  LoginBody,
  RegisterBody,
  SocialAuthErrorCode,
  SocialSignInResult,
} from './auth.model';
import { FacebookLoginAdapter } from './facebook-login.adapter';
import { GoogleSignInAdapter } from './google-sign-in.adapter';
import { WebSignInMarker } from './web-sign-in-marker';

export const TOKEN_RENEWAL_INTERVAL = 5 * MINUTE;
/** A token with less time than this left is renewed. */
export const TOKEN_RENEWAL_THRESHOLD = HOUR;

const TOKEN_KEY = AppConstants.tokenStoreName;
const TOKEN_HEADER = AppConstants.requestHeaders.token;

interface SessionClaims {
  exp?: number;
  data?: { userId?: number | string };
}

/** A social sign-in failure that happened before the API was reached. */
export class SocialAuthFailure extends Error {
  constructor(readonly code: SocialAuthErrorCode) {
    super(code === SocialAuthErrorCode.Cancelled ? 'cancelled' : 'social sign-in failed');
    this.name = 'SocialAuthFailure';
  }
}

function claimsOf(token: string): SessionClaims | null {
  try {
    return jwtDecode<SessionClaims>(token);
  } catch {
    return null;
  }
}

function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function isAppleCancel(error: unknown): boolean {
  return errorText(error).includes('1001');
}

function isFacebookCancel(error: unknown): boolean {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return errorText(error) === 'User cancelled.' || String(code) === '4201';
}

function isGoogleCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return String(code) === '12501' || errorText(error) === 'The user canceled the sign-in flow.';
}

function failureCode(error: unknown): SocialAuthErrorCode {
  return error instanceof SocialAuthFailure ? error.code : SocialAuthErrorCode.Unknown;
}

/** Base64 of the text's UTF-8 bytes (btoa alone fails on umlauts). */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** Owns the session token and performs the sign-in calls. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly localStorage = inject(LocalStorageService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appService = inject(AppService);
  private readonly browser = inject(BrowserService);
  private readonly router = inject(Router);
  private readonly debug = inject(DebugService);
  private readonly apple = inject(AppleSignInAdapter);
  private readonly facebook = inject(FacebookLoginAdapter);
  private readonly google = inject(GoogleSignInAdapter);
  private readonly webSignIn = inject(WebSignInMarker);

  private readonly loggedIn = new BehaviorSubject<boolean>(false);
  /** Signed in (true) or out (false); never the same value twice in a row. */
  readonly isLoggedIn$: Observable<boolean> = this.loggedIn.pipe(distinctUntilChanged());

  constructor() {
    if (this.isLoggedIn) {
      this.loggedIn.next(true);
    }
    // Once at start, then every five minutes. Plain timers: nothing on screen depends on them.
    const renewal = timer(0, TOKEN_RENEWAL_INTERVAL).subscribe(() => this.renewTokenIfExpiring());
    inject(DestroyRef).onDestroy(() => renewal.unsubscribe());
  }

  /** The stored token while it is valid; an expired or unreadable one is dropped on reading. */
  get token(): string | null {
    const stored = this.localStorage.get(TOKEN_KEY);
    if (!stored) {
      return null;
    }
    if (!this.isTokenValid(stored)) {
      this.token = null;
      return null;
    }
    return stored;
  }

  set token(value: string | null | undefined) {
    if (!value || !this.isTokenValid(value)) {
      this.localStorage.remove(TOKEN_KEY);
      this.loggedIn.next(false);
      return;
    }
    if (this.localStorage.get(TOKEN_KEY) !== value) {
      this.localStorage.set(TOKEN_KEY, value);
    }
    this.loggedIn.next(true);
  }

  get isLoggedIn(): boolean {
    return !!this.token;
  }

  /** Present and not expired; a token without an expiry never expires, one that does not decode is expired. */
  isTokenValid(token: string | null | undefined): boolean {
    if (!token) {
      return false;
    }
    const claims = claimsOf(token);
    if (!claims) {
      return false;
    }
    return typeof claims.exp !== 'number' || claims.exp * 1000 > Date.now();
  }

  /** Expiry in ms since the epoch; null when the token has none or does not decode. */
  getTokenExpiry(token: string): number | null {
    const exp = claimsOf(token)?.exp;
    return typeof exp === 'number' ? exp * 1000 : null;
  }

  getUserIdFromToken(): number | string | undefined {
    const token = this.token;
    return token ? (claimsOf(token)?.data?.userId ?? undefined) : undefined;
  }

  /** The stored token as it is, without checking or dropping it. */
  getStoredToken(): string | null {
    return this.localStorage.get(TOKEN_KEY);
  }

  getAuthMetaParams(): AuthMeta {
    return buildAuthMeta(this.metaSources());
  }

  /** The three tracking keys of the attribution record. */
  getTrackingMetaParams(): AuthTrackingMeta {
    return buildTrackingMeta(this.metaSources());
  }

  login(body: LoginBody): Observable<ApiResponse<AuthResult>> {
    return this.http.post<ApiResponse<AuthResult>>(this.endpoint(this.config.API_PATHS.auth.login), body);
  }

  register(body: RegisterBody): Observable<ApiResponse<AuthResult>> {
    const meta = this.getAuthMetaParams();
    return this.http.post<ApiResponse<AuthResult>>(this.endpoint(this.config.API_PATHS.user.register), {
      meta,
      ...body,
      ...meta,
    });
  }

  subscribePremium<T = unknown>(body: Record<string, unknown>): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.endpoint(this.config.API_PATHS.user.premium.account), body);
  }

  /**
   * Signs out at Facebook and Google, then at the server with the token that just ended. The server call goes
   * out whatever the social sign-outs answer, and nobody waits for it.
   */
  async logout(endedToken: string | null = this.getStoredToken()): Promise<void> {
    try {
      await this.facebook.logout();
    } catch (error) {
      this.debug.log('AuthService.logout: Facebook sign-out failed', errorText(error));
    }
    try {
      await this.google.signOut();
    } catch (error) {
      this.debug.log('AuthService.logout: Google sign-out failed', errorText(error));
    }
    if (!endedToken) {
      return;
    }
    // Explicit header: by now the store holds no token, or after a session reset already the new one.
    this.http
      .delete(this.endpoint(this.config.API_PATHS.auth.login), { headers: { [TOKEN_HEADER]: endedToken } })
      .subscribe({ error: () => undefined });
  }

  renewTokenIfExpiring(): void {
    const token = this.token;
    if (!token) {
      return;
    }
    const expiry = this.getTokenExpiry(token);
    if (expiry === null || expiry - Date.now() > TOKEN_RENEWAL_THRESHOLD) {
      return;
    }
    this.http.post<ApiResponse<AuthResult>>(this.endpoint(this.config.API_PATHS.auth.refreshToken), {}).subscribe({
      next: (response) => {
        const renewed = response?.data?.token;
        if (isErrorResponse(response) || !renewed || !this.isTokenValid(renewed)) {
          return;
        }
        // Signed out, or another session started, while the answer was on its way: it belongs to nobody.
        if (this.getStoredToken() !== token) {
          return;
        }
        this.token = renewed;
      },
      error: () => undefined,
    });
  }

  async authWithApple(newsletter: boolean): Promise<SocialSignInResult> {
    let response: AppleAuthorizeResponse['response'];
    try {
      response = (await this.getAppleToken()).response;
      if (!response) {
        throw new Error('Sign in with Apple answered without a response');
      }
    } catch (error) {
      if (!isAppleCancel(error)) {
        await this.authWithAppleViaWeb(newsletter).catch((webError: unknown) =>
          this.debug.log('AuthService.authWithAppleViaWeb failed', errorText(webError)),
        );
      }
      // The web sign-in comes back later through a link into the app.
      return { error: { code: SocialAuthErrorCode.Cancelled } };
    }
    const { authorizationCode, identityToken, givenName, familyName } = response;
    const fullName = [givenName, familyName]
      .filter((part) => !!part)
      .join(' ')
      .trim();
    try {
      return await firstValueFrom(
        this.http.post<ApiResponse<AuthResult>>(this.endpoint(this.config.API_PATHS.auth.apple), {
          authorizationCode,
          newsletter,
          fullName,
          identityToken,
          meta: this.getAuthMetaParams(),
        }),
      );
    } catch {
      return { error: { code: SocialAuthErrorCode.Unknown } };
    }
  }

  authWithAppleViaWeb(newsletter: boolean): Promise<void> {
    const state = base64Utf8(
      JSON.stringify({
        meta: this.getAuthMetaParams(),
        newsletter,
        redirectUri: `${(this.config.getBaseUrl() ?? '').replace(/\/+$/, '')}${this.router.url}`,
      }),
    );
    const query: Record<string, string> = {
      client_id: this.config.features.appleAuth?.clientId?.web ?? '',
      redirect_uri: this.endpoint(this.config.API_PATHS.auth.apple),
      response_mode: 'form_post',
      response_type: 'code id_token',
      scope: 'name email',
      state,
    };
    const search = Object.entries(query)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    // Its return link is taken only while this marker says the app is waiting for it.
    this.webSignIn.mark();
    return this.browser.openInAppBrowserWithDeeplinksSupport(`${APPLE_WEB_AUTHORIZE_URL}?${search}`);
  }

  getAppleToken(): Promise<AppleAuthorizeResponse> {
    if (isE2e()) {
      return Promise.resolve({ response: { ...E2E_SOCIAL_STUBS.apple.response } });
    }
    const clientIds = this.config.features.appleAuth?.clientId;
    return this.apple.authorize({
      clientId: (this.appService.isNativePlatform ? clientIds?.app : clientIds?.web) ?? '',
      redirectURI: this.endpoint(this.config.API_PATHS.auth.apple),
      scopes: 'email name',
    });
  }

  authWithFacebook(newsletter: boolean): Observable<SocialSignInResult> {
    return this.getFacebookToken().pipe(
      switchMap((accessToken) =>
        this.http.post<ApiResponse<AuthResult>>(this.endpoint(this.config.API_PATHS.auth.facebook), {
          accessToken,
          meta: this.getAuthMetaParams(),
          newsletter,
        }),
      ),
      catchError((error: unknown) => of<SocialSignInResult>({ error: { code: failureCode(error) } })),
    );
  }

  /** One access token, or a `SocialAuthFailure`. */
  getFacebookToken(): Observable<string> {
    if (isE2e()) {
      return of(E2E_SOCIAL_STUBS.facebookToken);
    }
    return defer(async () => {
      let token: string | null | undefined;
      try {
        token = (await this.facebook.getCurrentAccessToken())?.accessToken?.token;
        if (!token) {
          token = (await this.facebook.login(FACEBOOK_PERMISSIONS))?.accessToken?.token;
        }
      } catch (error) {
        throw new SocialAuthFailure(
          isFacebookCancel(error) ? SocialAuthErrorCode.Cancelled : SocialAuthErrorCode.Unknown,
        );
      }
      if (!token) {
        throw new SocialAuthFailure(SocialAuthErrorCode.Unknown);
      }
      return token;
    });
  }

  authWithGoogle(newsletter: boolean): Observable<SocialSignInResult> {
    return this.getGoogleToken().pipe(
      switchMap((accessToken) =>
        this.http.post<ApiResponse<AuthResult>>(this.endpoint(this.config.API_PATHS.auth.google), {
          accessToken,
          meta: this.getAuthMetaParams(),
          newsletter,
        }),
      ),
      catchError((error: unknown) => of<SocialSignInResult>({ error: { code: failureCode(error) } })),
    );
  }

  /** One access token, or a `SocialAuthFailure`. */
  getGoogleToken(): Observable<string> {
    if (isE2e()) {
      return of(E2E_SOCIAL_STUBS.googleToken);
    }
    return defer(async () => {
      let token: string | null | undefined;
      try {
        token = (await this.google.signIn())?.authentication?.accessToken;
      } catch (error) {
        throw new SocialAuthFailure(
          isGoogleCancel(error) ? SocialAuthErrorCode.Cancelled : SocialAuthErrorCode.Unknown,
        );
      }
      if (!token) {
        throw new SocialAuthFailure(SocialAuthErrorCode.Unknown);
      }
      return token;
    });
  }

  private metaSources(): AuthMetaSources {
    const trackora = this.analytics.trackora;
    return {
      inviteCode: this.sessionStorage.get(AppConstants.storeKeys.inviteCode),
      customerHash: trackora.getCustomerHash(),
      platform: trackora.getSourceType(),
      trackUrl: trackora.getFormattedTrackUrl(this.router.url),
      sessionParams: this.analytics.getSessionParams(),
    };
  }

  private endpoint(path: string): string {
    return this.config.getApiEndpoint(path);
  }
}
