/*
 * Turns auth actions into session changes, navigation and further actions. Sign-in and app start
 * both lead to "SESSION_INIT", which is answered by "SESSION_INIT_OK" or "SESSION_INVALIDATE"; a
 * sign-out runs through "LOGOUT", "LOGOUT_OK" and "SESSION_INVALIDATE". The token in the auth
 * service is the shared state: invalidating clears it, and the service's logged-in stream feeds
 * back a local "LOGOUT" when a session ended in some other way. The ending token therefore has to
 * be read at "LOGOUT", before the rest of the chain clears it.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  catchError,
  concat,
  defer,
  filter,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  pairwise,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AuthService } from '../../services/auth/auth.service';
import { RegistrationHandoff } from '../../services/auth/registration-handoff';
import { AppActionTypes } from '../app/app.actions';
import {
  AuthActionTypes,
  LoginAction,
  LogoutAction,
  LogoutOkAction,
  OpenLoginDialogAction,
  OpenRegisterDialogAction,
  RegistrationAction,
  SessionInitAction,
  SessionInitOkAction,
  SessionInvalidateAction,
  SessionResetAction,
} from './auth.actions';

// The forward navigation hands `animated` on to the UI framework's navigation controller.
const WITHOUT_ANIMATION: NavigationExtras & { animated?: boolean } = { animated: false };

/** The server and plugin sign-outs start this long after "LOGOUT". */
export const LOGOUT_DELAY = 1;

const { home } = AppConstants.routes;
const { login: loginRoute, register: registerRoute, complete: completeRoute } = AppConstants.routes.account;

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly appRouter = inject(AppRouterService);
  private readonly registrationHandoff = inject(RegistrationHandoff);

  readonly login$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LoginAction>(AuthActionTypes.Login),
      tap(({ payload }) => this.navigate(payload?.redirectUri || home, true)),
      // Not waiting for the navigation: the guards of the target must already see the new session.
      map(({ payload }) => new SessionInitAction(payload?.token)),
    ),
  );

  readonly registration$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RegistrationAction>(AuthActionTypes.Registration),
        tap(({ payload }) => {
          const redirectUri = payload?.redirectUri;
          // The completion route's guard starts a session only from this token.
          this.registrationHandoff.offer(payload?.token);
          void this.router
            .navigate([completeRoute, payload?.token ?? ''], redirectUri ? { queryParams: { redirectUri } } : {})
            .catch(() => false);
        }),
      ),
    { dispatch: false },
  );

  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LogoutAction>(AuthActionTypes.Logout),
      tap((action) => {
        // Skips the server sign-out only; "LOGOUT_OK" still follows, so the local reset is the
        // same for both kinds.
        if (action.localOnly) {
          return;
        }
        // Taken now: a moment later the store holds no token, or already the next session's.
        const endedToken = this.auth.getStoredToken();
        setTimeout(() => void this.auth.logout(endedToken), LOGOUT_DELAY);
      }),
      map((action) => new LogoutOkAction(action.payload)),
    ),
  );

  readonly invalidateSessionOnLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.LogoutOk),
      map(() => new SessionInvalidateAction()),
    ),
  );

  /**
   * A sign-out without a redirect target stays on the current page.
   */
  readonly redirectOnLogout = createEffect(
    () =>
      this.actions$.pipe(
        ofType<LogoutOkAction>(AuthActionTypes.LogoutOk),
        filter((action) => !!action.payload?.redirectUri),
        tap((action) => this.navigate(action.payload!.redirectUri!)),
      ),
    { dispatch: false },
  );

  readonly sessionInit$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SessionInitAction>(AuthActionTypes.SessionInit),
      map((action) => {
        if (action.token) {
          // Has to come before the check below, which judges the token now held. An expired one is
          // thus set briefly, fails the check and is cleared again by "SESSION_INVALIDATE".
          this.auth.token = action.token;
        }
        return this.auth.isLoggedIn ? new SessionInitOkAction() : new SessionInvalidateAction();
      }),
    ),
  );

  /**
   * The "LOGOUT" carries no target, so the only navigation is the home one of the "LOGIN" that
   * follows. `take(1)` ties that "LOGIN" to this reset; without it each later sign-out would sign
   * in again with the same token.
   */
  readonly resetCurrentSession$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SessionResetAction>(AuthActionTypes.SessionReset),
      mergeMap(({ token }) =>
        merge(
          // Listening before "LOGOUT" goes out, so that its answer cannot be missed.
          this.actions$.pipe(
            ofType(AuthActionTypes.LogoutOk),
            take(1),
            map(() => new LoginAction({ token })),
          ),
          of(new LogoutAction()),
        ),
      ),
    ),
  );

  /**
   * After an unauthorised answer this runs twice, at once and again after the local "LOGOUT"; the
   * second run finds the token already null.
   */
  readonly invalidateSession$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActionTypes.SessionInvalidate),
        tap(() => (this.auth.token = null)),
      ),
    { dispatch: false },
  );

  readonly checkToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.AppInit),
      map(() => new SessionInitAction()),
    ),
  );

  /**
   * The login dialog waits until the home navigation has settled, because it takes its redirect
   * target from the router's current URL. A failed navigation is turned into a value, so the login
   * route opens even then.
   */
  readonly Unauthorized$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.UnauthorizedAccess),
      // A newer unauthorised answer takes over: only the last one opens the login route.
      switchMap(() =>
        concat(
          of(new SessionInvalidateAction()),
          defer(() => this.appRouter.goTo(home, WITHOUT_ANIMATION)).pipe(
            catchError(() => of(false)),
            map(() => new OpenLoginDialogAction()),
          ),
        ),
      ),
    ),
  );

  readonly openLoginDialog$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<OpenLoginDialogAction>(AuthActionTypes.OpenLoginDialog),
        tap((action) => this.openWithRedirect(loginRoute, action.payload?.redirectUri)),
      ),
    { dispatch: false },
  );

  readonly openRegisterDialog$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<OpenRegisterDialogAction>(AuthActionTypes.OpenRegisterDialog),
        tap((action) => this.openWithRedirect(registerRoute, action.payload?.redirectUri)),
      ),
    { dispatch: false },
  );

  /**
   * Every end of a session that is not a sign-out (an unauthorised answer, an expired token, a replaced session)
   * still resets what belongs to the member: the same "LOGOUT" as a sign-out, without the server call.
   */
  readonly endSessionLocally$ = createEffect(() => {
    // Tells a sign-out from other ends of a session. On a sign-out "LOGOUT" sets it before the
    // token goes, so the change to signed out is ignored. When a token expires it is still false,
    // so a local "LOGOUT" is sent, which sets it in turn.
    let logoutSinceSignIn = false;
    // `pairwise` needs two values, so an app that starts signed out reports no ended session.
    return merge(
      this.actions$.pipe(
        ofType(AuthActionTypes.Logout),
        tap(() => (logoutSinceSignIn = true)),
        ignoreElements(),
      ),
      this.auth.isLoggedIn$.pipe(
        pairwise(),
        tap(([, signedIn]) => {
          // Arms the check again for the new session; otherwise its expiry would go unnoticed
          // after an earlier sign-out.
          if (signedIn) {
            logoutSinceSignIn = false;
          }
        }),
        filter(([before, signedIn]) => before && !signedIn && !logoutSinceSignIn),
        map(() => new LogoutAction(undefined, true)),
      ),
    );
  });

  private openWithRedirect(path: string, redirectUri: string | null | undefined): void {
    // Without a target the member comes back to the page on which the dialog was requested.
    const target = redirectUri ?? this.router.url;
    void this.router.navigate([path], { queryParams: { redirectUri: target } }).catch(() => false);
  }

  private navigate(url: string, replaceUrl = false): void {
    // Nobody waits for the result, so a rejection is caught here rather than surfacing as
    // unhandled. With `replaceUrl` the target takes the current history entry, so going back after
    // a sign-in does not lead to the login screen.
    void this.router.navigateByUrl(url, { replaceUrl }).catch(() => false);
  }
}
