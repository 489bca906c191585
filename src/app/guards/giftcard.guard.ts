import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, map, of } from 'rxjs';
import { unwrapData } from '../api/operators';
import { APP_CONFIG } from '../config/app-config';
import { AppConstants } from '../constants/app-constants';
import { User } from '../services/user/user.model';
import { AuthService } from '../services/auth/auth.service';
import { UserService } from '../services/user/user.service';

/** Gift-card screens: open when the feature is on for everyone, or for this member by a fresh user record. */
export const GiftcardGuard: CanActivateFn = (): boolean | Observable<boolean> => {
  if (inject(APP_CONFIG).features.giftcard?.appEnabled) {
    return true;
  }
  const router = inject(Router);
  const refuse = (): boolean => {
    const here = router.url;
    if (here.startsWith(AppConstants.routes.init)) {
      // Opened on this link: the empty start route is no page to stay on (going "back" to it is skipped as
      // the same address), so home takes its place.
      void router.navigateByUrl(AppConstants.routes.home, { replaceUrl: true }).catch(() => false);
    } else {
      // Back to where the member is, so the screen they came from stays as it was; the address bar keeps it.
      void router.navigateByUrl(here, { skipLocationChange: true }).catch(() => false);
    }
    return false;
  };
  if (!inject(AuthService).isLoggedIn) {
    return refuse();
  }
  return inject(UserService)
    .getUserInfo()
    .pipe(
      unwrapData<User>(),
      map((user) => user?.features?.giftcard?.enabled === true),
      // A failed request counts as not enabled.
      defaultIfEmpty(false),
      catchError(() => of(false)),
      map((enabled) => enabled || refuse()),
    );
};
