import { ParamMap } from '@angular/router';
import { Observable, catchError, defer, distinctUntilChanged, filter, map, mergeMap, of, take } from 'rxjs';
import { SocialAuthErrorCode, SocialSignInResult } from '../../../services/auth/auth.model';
import { WebSignInMarker } from '../../../services/auth/web-sign-in-marker';
import { LoginAction, RegistrationAction } from '../../../stores/auth/auth.actions';
import { readAuthResponse } from '../login/login.logic';

export type SocialMethod = 'apple' | 'facebook' | 'google';

/** What a sign-in result leads to: a session, an error toast (without a text: the default one), or nothing. */
export type AuthResponseOutcome =
  | { kind: 'cancelled' }
  | { kind: 'error'; reason: 'error' | 'invalid token'; message?: string }
  | { kind: 'session'; action: LoginAction | RegistrationAction };

/** A new account goes on to the completion page; a known one signs in as from the login page. */
export function authResponseOutcome(
  result: SocialSignInResult,
  isTokenValid: (token: string | null | undefined) => boolean,
  redirectUri: string | null,
): AuthResponseOutcome {
  if (result.error) {
    return result.error.code === SocialAuthErrorCode.Cancelled
      ? { kind: 'cancelled' }
      : { kind: 'error', reason: 'error', message: result.error.message };
  }
  const token = result.data?.token;
  if (!result.data || !token || !isTokenValid(token)) {
    return { kind: 'error', reason: 'invalid token' };
  }
  const payload = { redirectUri, token };
  return {
    kind: 'session',
    action: result.data.isNewUser === true ? new RegistrationAction(payload) : new LoginAction(payload),
  };
}

/** One answer of a social sign-in, whatever it does: a throw counts as an unknown failure. */
export function runSocialSignIn(
  start: () => Observable<SocialSignInResult> | Promise<SocialSignInResult>,
): Observable<SocialSignInResult> {
  return defer(start).pipe(
    take(1),
    // The sign-ins answer their failures; anything else must not leave the buttons disabled.
    catchError(() => of<SocialSignInResult>({ error: { code: SocialAuthErrorCode.Unknown } })),
  );
}

/**
 * The results that browser sign-ins bring back in the query parameter `authResponse`. Only the return of a sign-in
 * that this app started counts (`WebSignInMarker`); `skipped` hears of every other link and of unreadable ones.
 */
export function awaitedAuthResponses(
  queryParamMap: Observable<ParamMap>,
  marker: WebSignInMarker,
  skipped: (reason: string, detail?: string) => void = () => undefined,
): Observable<SocialSignInResult> {
  return queryParamMap.pipe(
    map((params) => params.get('authResponse')),
    filter((encoded): encoded is string => !!encoded),
    distinctUntilChanged(),
    mergeMap((encoded) => {
      if (!marker.consume()) {
        skipped('no browser sign-in is waiting');
        return [];
      }
      const reading = readAuthResponse(encoded);
      if ('failure' in reading) {
        skipped('error', reading.failure);
        return [];
      }
      return [reading.result];
    }),
  );
}

/** What a page offers for each of the social buttons. */
export interface SocialSignInPage {
  authWithApple(): void;
  authWithFacebook(): void;
  authWithGoogle(): void;
}

/** A tap on one of the social buttons starts that page's sign-in. */
export function startSocialSignIn(page: SocialSignInPage, method: SocialMethod): void {
  if (method === 'apple') {
    page.authWithApple();
  } else if (method === 'facebook') {
    page.authWithFacebook();
  } else {
    page.authWithGoogle();
  }
}

/**
 * The captcha token of a form, null while no captcha is active, or `false` when none came (a widget error or the
 * time limit): the form then sends nothing.
 */
export async function captchaTokenOrFailure(getToken: () => Promise<string | null>): Promise<string | null | false> {
  try {
    return await getToken();
  } catch {
    return false;
  }
}
