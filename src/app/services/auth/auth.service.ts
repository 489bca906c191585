import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { jwtDecode } from 'jwt-decode';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  firstValueFrom,
  from,
  of,
  switchMap,
  timer,
} from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { HOUR, MINUTE } from '../../constants/time-units';
import { AnalyticsService } from '../analytics/analytics.service';
import { ApiClient } from '../api/api-client';
import { DebugService } from '../app/debug.service';
import type { PremiumSubscriptionRequest } from '../premium/premium.model';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import type { AppleAuthorizeResponse } from './apple-sign-in.adapter';
import { buildAuthMeta, buildTrackingMeta, AuthMetaSources } from './auth-meta';
import {
  AuthMeta,
  AuthResult,
  AuthTrackingMeta,
  LoginRequest,
  RegisterBody,
  SocialAuthErrorCode,
  SocialSignInResult,
} from './auth.model';
import type { SocialSignInFlow } from './social-sign-in.flow';

type SocialFlowsFile = typeof import('./social-sign-in-flows');

/** The social sign-in flows, made on first use. */
interface SocialFlows {
  apple: InstanceType<SocialFlowsFile['AppleSignInFlow']>;
  facebook: InstanceType<SocialFlowsFile['FacebookLoginFlow']>;
  google: InstanceType<SocialFlowsFile['GoogleSignInFlow']>;
  errorText: SocialFlowsFile['errorText'];
}

export const TOKEN_RENEWAL_INTERVAL = 5 * MINUTE;
/** A token with less time than this left is renewed. */
export const TOKEN_RENEWAL_THRESHOLD = HOUR;

const TOKEN_KEY = AppConstants.tokenStoreName;
const TOKEN_HEADER = AppConstants.requestHeaders.token;

interface SessionClaims {
  exp?: number;
  data?: { userId?: number | string };
}

function claimsOf(token: string): SessionClaims | null {
  try {
    return jwtDecode<SessionClaims>(token);
  } catch {
    return null;
  }
}

/** Owns the session token and performs the sign-in calls; the social sign-ins are flows of their own. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiClient);
  private readonly localStorage = inject(LocalStorageService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly debug = inject(DebugService);
  private readonly injector = inject(Injector);
  private flows?: Promise<SocialFlows>;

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

  /** The member a token names: by default the session's. */
  getUserIdFromToken(token: string | null | undefined = this.token): number | string | undefined {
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

  login(body: LoginRequest): Observable<ApiResponse<AuthResult>> {
    return this.api.post<AuthResult>('auth.login', body);
  }

  register(body: RegisterBody): Observable<ApiResponse<AuthResult>> {
    const meta = this.getAuthMetaParams();
    return this.api.post<AuthResult>('user.register', { meta, ...body, ...meta });
  }

  subscribePremium<T = unknown>(body: PremiumSubscriptionRequest): Observable<ApiResponse<T>> {
    return this.api.post<T>('user.premium.account', body);
  }

  /**
   * Signs out at Facebook and Google, then at the server with the token that just ended. The server call goes
   * out whatever the social sign-outs answer, and nobody waits for it.
   */
  async logout(endedToken: string | null = this.getStoredToken()): Promise<void> {
    try {
      const { facebook, google, errorText } = await this.socialFlows();
      for (const flow of [facebook, google]) {
        try {
          await flow.signOut();
        } catch (error) {
          this.debug.log(`AuthService.logout: ${flow.provider} sign-out failed`, errorText(error));
        }
      }
    } catch {
      this.debug.log('AuthService.logout: the social sign-outs did not load');
    }
    if (!endedToken) {
      return;
    }
    // Explicit header: by now the store holds no token, or after a session reset already the new one.
    this.api.delete('auth.login', { headers: { [TOKEN_HEADER]: endedToken } }).subscribe({ error: () => undefined });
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
    this.api.post<AuthResult>('auth.refreshToken', {}).subscribe({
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

  authWithApple(newsletter: boolean): Promise<SocialSignInResult> {
    return firstValueFrom(this.socialSignIn((flows) => flows.apple, newsletter));
  }

  async authWithAppleViaWeb(newsletter: boolean): Promise<void> {
    const meta = this.getAuthMetaParams();
    return (await this.socialFlows()).apple.viaWeb(newsletter, meta);
  }

  async getAppleToken(): Promise<AppleAuthorizeResponse> {
    return (await this.socialFlows()).apple.token();
  }

  authWithFacebook(newsletter: boolean): Observable<SocialSignInResult> {
    return this.socialSignIn((flows) => flows.facebook, newsletter);
  }

  /** One access token, or a `SocialAuthFailure`. */
  getFacebookToken(): Observable<string> {
    return from(this.socialFlows()).pipe(switchMap((flows) => flows.facebook.token()));
  }

  authWithGoogle(newsletter: boolean): Observable<SocialSignInResult> {
    return this.socialSignIn((flows) => flows.google, newsletter);
  }

  /** One access token, or a `SocialAuthFailure`. */
  getGoogleToken(): Observable<string> {
    return from(this.socialFlows()).pipe(switchMap((flows) => flows.google.token()));
  }

  // The attribution is read when the flow starts, not when the call is made.
  private socialSignIn(
    flowOf: (flows: SocialFlows) => SocialSignInFlow,
    newsletter: boolean,
  ): Observable<SocialSignInResult> {
    return defer(() => this.socialFlows()).pipe(
      switchMap((flows) => flowOf(flows).signIn(newsletter, this.getAuthMetaParams())),
      // A flow answers its failures and never fails; so does its file that did not load.
      catchError(() => of({ error: { code: SocialAuthErrorCode.Unknown } })),
    );
  }

  /** Loaded with the first social sign-in or sign-out; a failed load is tried again at the next. */
  private socialFlows(): Promise<SocialFlows> {
    this.flows ??= import('./social-sign-in-flows').then(
      (file) => ({
        apple: this.injector.get(file.AppleSignInFlow),
        facebook: this.injector.get(file.FacebookLoginFlow),
        google: this.injector.get(file.GoogleSignInFlow),
        errorText: file.errorText,
      }),
      (error: unknown) => {
        this.flows = undefined;
        throw error;
      },
    );
    return this.flows;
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
}
