/*
 * Answers the activation route with a redirect to the home route while the confirmation request
 * runs on beside it. The request's answer is combined by `activationOutcome` with the session of
 * that moment, and the outcome turns into store actions: a warning or error toast, or a session
 * action where one is due and then the success toast. The loading display starts before the
 * request and ends before the outcome is reported.
 */
import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AppConstants } from '../../../constants/app-constants';
import { AuthService } from '../../../services/auth/auth.service';
import { UserService } from '../../../services/user/user.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { LoginAction, SessionResetAction } from '../../../stores/auth/auth.actions';
import { ErrorToastAction, SuccessToastAction, WarningToastAction } from '../../../stores/toast/toast.actions';
import { GetUserAction } from '../../../stores/user/user.actions';
import { giveWayToStartRoute } from '../../../guards/give-way-to-start-route';
import { ActivationContext, ActivationOutcome, activationOutcome } from './activation-outcome';

/**
 * Holds one action for each `session` value but 'none', which `report` filters out before the
 * lookup. `activationOutcome` sends a token with 'login' and 'reset'; 'reload-user' has none and
 * ignores the argument.
 */
const SESSION_ACTIONS: Record<'login' | 'reset' | 'reload-user', (token: string) => Action> = {
  login: (token) => new LoginAction({ token }),
  reset: (token) => new SessionResetAction(token),
  'reload-user': () => new GetUserAction(),
};

/**
 * The activation link of a sign-up: confirms the address while the app goes on to the start screen at once; the
 * activation route itself never shows, nor stays in the history.
 */
export const ActivateGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  // When this yields a route, the guard ends here: no loading display starts and no confirmation
  // is sent in this run.
  const startRoute = giveWayToStartRoute(router);
  if (startRoute) {
    return startRoute;
  }
  const store = inject(Store);
  const auth = inject(AuthService);
  const translate = inject(TranslateService);

  // Read when the answer comes: the member may have signed in or out meanwhile.
  const context = (): ActivationContext => {
    const signedIn = auth.isLoggedIn;
    return {
      signedIn,
      signedInUserId: signedIn ? auth.getUserIdFromToken() : undefined,
      isTokenValid: (token) => auth.isTokenValid(token),
      userIdOf: (token) => auth.getUserIdFromToken(token),
    };
  };

  const report = (outcome: ActivationOutcome) => {
    if (outcome.kind === 'warning') {
      store.dispatch(new WarningToastAction(outcome.message));
    } else if (outcome.kind === 'error') {
      store.dispatch(new ErrorToastAction(outcome.message));
    } else {
      if (outcome.session !== 'none') {
        store.dispatch(SESSION_ACTIONS[outcome.session](outcome.token ?? ''));
      }
      // `get` can wait for translations that are still loading, where `instant` would return the
      // bare key.
      translate
        .get('registration.email-confirmed-successfully')
        .pipe(take(1))
        .subscribe((message: string) => store.dispatch(new SuccessToastAction(message)));
    }
  };

  store.dispatch(new ShowLoadingAction());
  // `inject` works only while the guard itself runs, so every service is fetched before the answer
  // comes; the callbacks use the captured ones.
  inject(UserService)
    .confirmEmail(route.paramMap.get('token') ?? '', route.paramMap.get('activationCode'))
    .pipe(take(1))
    .subscribe((answer) => {
      store.dispatch(new HideLoadingAction());
      report(activationOutcome(answer, context()));
    });
  return new RedirectCommand(router.parseUrl(AppConstants.routes.home), { replaceUrl: true });
};
