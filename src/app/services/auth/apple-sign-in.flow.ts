/*
 * Signs a member in with Apple and trades Apple's answer for a session at the portal's API.
 * `signIn` first asks for the native sheet through `token`; when that fails for a reason other
 * than error 1001, `viaWeb` opens Apple's web page and this attempt ends as Cancelled. The web
 * route carries its context in `state`, because its result arrives later by link and not through
 * the returned observable. Failures come back as result values, so subscribers read `error` from
 * the answer.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { ApiClient } from '../api/api-client';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { BrowserService } from '../navigation/browser.service';
import { AppleAuthorizeResponse, AppleSignInAdapter } from './apple-sign-in.adapter';
import { APPLE_WEB_AUTHORIZE_URL, AuthMeta, AuthResult, SocialAuthErrorCode, SocialSignInResult } from './auth.model';
import { SocialSignInFlow, errorText, failureAnswer } from './social-sign-in.flow';
import { SOCIAL_SIGN_IN_STUBS, activeStubs } from './social-sign-in-stubs';
import { WebSignInMarker } from './web-sign-in-marker';

/** Base64 of the text's UTF-8 bytes (btoa alone fails on umlauts). */
function base64Utf8(text: string): string {
  // Each byte becomes one character from 0 to 255, the range btoa accepts: "ü" turns into the
  // bytes 195 and 188, so two characters.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * Sign in with Apple: the phone's own sheet, or, where there is none, Apple's web page, which comes back later
 * through a link into the app.
 */
@Injectable({ providedIn: 'root' })
export class AppleSignInFlow implements SocialSignInFlow {
  readonly provider = 'Apple';

  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);
  private readonly apple = inject(AppleSignInAdapter);
  private readonly appService = inject(AppService);
  private readonly browser = inject(BrowserService);
  private readonly router = inject(Router);
  private readonly debug = inject(DebugService);
  private readonly stubs = inject(SOCIAL_SIGN_IN_STUBS);
  private readonly webSignIn = inject(WebSignInMarker);

  signIn(newsletter: boolean, meta: AuthMeta): Observable<SocialSignInResult> {
    // Nothing opens until someone subscribes, and each subscription starts a sign-in of its own.
    return defer(() => this.signInNow(newsletter, meta));
  }

  /** Apple keeps no session in the app to end. */
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  token(): Promise<AppleAuthorizeResponse> {
    const stubs = activeStubs(this.stubs);
    if (stubs) {
      // The response is copied, so a caller that changes it leaves the shared stub as it was.
      return Promise.resolve({ response: { ...stubs.apple.response } });
    }
    const clientIds = this.config.features.appleAuth?.clientId;
    // Off the native platform the adapter rejects this call, which sends `signInNow` on to the web
    // page.
    return this.apple.authorize({
      clientId: (this.appService.isNativePlatform ? clientIds?.app : clientIds?.web) ?? '',
      redirectURI: this.api.url('auth.apple'),
      scopes: 'email name',
    });
  }

  viaWeb(newsletter: boolean, meta: AuthMeta): Promise<void> {
    const state = base64Utf8(
      JSON.stringify({
        meta,
        newsletter,
        redirectUri: `${(this.config.getBaseUrl() ?? '').replace(/\/+$/, '')}${this.router.url}`,
      }),
    );
    const query: Record<string, string> = {
      client_id: this.config.features.appleAuth?.clientId?.web ?? '',
      redirect_uri: this.api.url('auth.apple'),
      response_mode: 'form_post',
      response_type: 'code id_token',
      scope: 'name email',
      state,
    };
    // The values must be encoded: base64 may contain "+", which a query parser would read as a
    // space and so spoil the state.
    const search = Object.entries(query)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    // Its return link is taken only while this marker says the app is waiting for it.
    this.webSignIn.mark();
    return this.browser.openInAppBrowserWithDeeplinksSupport(`${APPLE_WEB_AUTHORIZE_URL}?${search}`);
  }

  /**
   * Two separate try blocks keep the failures apart: the first covers Apple's part and may lead to
   * the web page, the second covers the API's part and does not.
   */
  private async signInNow(newsletter: boolean, meta: AuthMeta): Promise<SocialSignInResult> {
    let response: AppleAuthorizeResponse['response'];
    try {
      response = (await this.token()).response;
      if (!response) {
        // Thrown into the catch below, so an empty answer takes the web route like a failed sheet.
        throw new Error('Sign in with Apple answered without a response');
      }
    } catch (error) {
      // Error 1001 means the member closed the sheet; opening a web page then would go against
      // that choice.
      if (!errorText(error).includes('1001')) {
        // A failed opening is only logged, so the result is still Cancelled.
        await this.viaWeb(newsletter, meta).catch((webError: unknown) =>
          this.debug.log('AuthService.authWithAppleViaWeb failed', errorText(webError)),
        );
      }
      // The web sign-in comes back later through a link into the app.
      return { error: { code: SocialAuthErrorCode.Cancelled } };
    }
    const { authorizationCode, identityToken, givenName, familyName } = response;
    // Apple may leave out either name; a missing part adds no stray space, and no name at all
    // gives "".
    const fullName = [givenName, familyName]
      .filter((part) => !!part)
      .join(' ')
      .trim();
    try {
      // The `await` is needed: without it a rejected request would leave the method past this
      // catch.
      return await firstValueFrom(
        this.api.post<AuthResult>('auth.apple', { authorizationCode, newsletter, fullName, identityToken, meta }),
      );
    } catch (error) {
      return failureAnswer(error);
    }
  }
}
