import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { jwtDecode } from 'jwt-decode';
import { Observable, map } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { SECOND } from '../../constants/time-units';
import { UserService } from '../../services/user/user.service';
import { ErrorToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { giveWayToStartRoute } from '../give-way-to-start-route';

export type ResetTokenCheck = 'ok' | 'expired' | 'error-invalid-token' | 'error-no-token';

interface ResetTokenClaims {
  exp?: number;
  data?: { userEmail?: string };
}

export interface ResetTokenResult {
  result: ResetTokenCheck;
  /** Set for an expired link that names its address: a new mail goes there. */
  email?: string;
}

/** Classifies the token of a password reset link; `now` in ms. */
export function checkResetToken(token: string | null | undefined, now: number): ResetTokenResult {
  let claims: ResetTokenClaims | null = null;
  if (token) {
    try {
      claims = jwtDecode<ResetTokenClaims>(token);
    } catch (error) {
      // An undecodable link is expected input; it counts as no token.
      console.error(error);
    }
  }
  if (!claims) {
    return { result: 'error-no-token' };
  }
  const expired = typeof claims.exp === 'number' && claims.exp * SECOND < now;
  if (!expired) {
    return { result: 'ok' };
  }
  const email = claims.data?.userEmail;
  return email ? { result: 'expired', email } : { result: 'error-invalid-token' };
}

const MESSAGE_KEYS: Record<Exclude<ResetTokenCheck, 'ok'>, string> = {
  expired: 'password-reset.token-expired-we-send-you-new-one',
  'error-invalid-token': 'password-reset.invalid-token',
  'error-no-token': 'password-reset.no-token',
};

/** The reset link of the password-forgotten mail: only a valid token opens the reset screen. */
export const TokenGuard: CanActivateFn = (route): true | Promise<false> | Observable<RedirectCommand> => {
  const { result, email } = checkResetToken(route.paramMap.get('token'), Date.now());
  if (result === 'ok') {
    return true;
  }
  const router = inject(Router);
  // A bad link mails and tells once: on the start route's navigation, not also on the first one.
  const startRoute = giveWayToStartRoute(router);
  if (startRoute) {
    return startRoute;
  }
  const home = new RedirectCommand(router.parseUrl(AppConstants.routes.home), { replaceUrl: true });
  const store = inject(Store);
  if (email) {
    // A fresh link goes out; its answer is not awaited.
    inject(UserService).forgotPassword(email).subscribe();
  }
  return inject(TranslateService)
    .get([MESSAGE_KEYS[result], 'general.ok'])
    .pipe(
      map((texts: Record<string, string>) => {
        const message = texts[MESSAGE_KEYS[result]];
        if (result === 'expired') {
          store.dispatch(
            new ToastAction({
              message,
              type: 'info',
              duration: 0,
              buttons: [{ role: 'cancel', text: texts['general.ok'] }],
            }),
          );
        } else {
          store.dispatch(new ErrorToastAction(message));
        }
        return home;
      }),
    );
};
