import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, switchMap, take, timer } from 'rxjs';
import { APP_CONFIG } from '../../../../../config/app-config';
import { AppConstants } from '../../../../../constants/app-constants';
import { PremiumService } from '../../../../../services/premium/premium.service';
import { selectIsAppInit } from '../../../../../stores/app/app.selectors';
import { selectUserState } from '../../../../../stores/user/user.selectors';

/**
 * The membership area: once the configuration and the user record are in, premium must be on for the member
 * (`isEnabled`), else the settings menu opens. A record load that ended without a record decides as well, on
 * the configuration alone, so the navigation never hangs.
 */
export const MembershipGuard: CanActivateFn = () => {
  const store = inject(Store);
  const premium = inject(PremiumService);
  const router = inject(Router);
  return inject(APP_CONFIG).isLoaded$.pipe(
    filter(Boolean),
    take(1),
    switchMap(() => store.select(selectIsAppInit).pipe(filter(Boolean), take(1))),
    // The start's record load is dispatched within the same task as the start action: the state is read once
    // that task has ended, so "nothing pending, no record" means a load that ended without one.
    switchMap(() => timer(0)),
    switchMap(() => store.select(selectUserState)),
    filter((state) => !state?.pending),
    take(1),
    map(() => premium.isEnabled() || router.parseUrl(AppConstants.routes.user.profile.settings.main)),
  );
};
