/*
 * Puts the link's code into session storage, then sends the visitor elsewhere: to registration
 * when signed out, to home with an error toast when signed in. No branch returns true, so the
 * invitation route itself never opens.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import { AuthService } from '../services/auth/auth.service';
import { SessionStorageService } from '../services/storage/session-storage.service';
import { ErrorToastAction } from '../stores/toast/toast.actions';

/** Invitation links: the code is kept for the registration, which only a signed-out visitor can start. */
export const InviteGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  // Stored before the login check, so a signed-in visitor's code is kept too; a route without a
  // code stores null.
  inject(SessionStorageService).set(AppConstants.storeKeys.inviteCode, route.paramMap.get('code'));
  if (!inject(AuthService).isLoggedIn) {
    return router.parseUrl(AppConstants.routes.account.register);
  }
  // Fetched here because the `map` callback may run after the injection context has ended.
  const store = inject(Store);
  return inject(TranslateService)
    .get('invite.error.message')
    .pipe(
      map((text: string) => {
        store.dispatch(new ErrorToastAction(text));
        return router.parseUrl(AppConstants.routes.home);
      }),
    );
};
