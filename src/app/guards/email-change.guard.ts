/*
 * Turns the route's token and activation parameters into one store action, then leaves for home
 * without waiting for the outcome.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppConstants } from '../constants/app-constants';
import { giveWayToStartRoute } from './give-way-to-start-route';
import { ValidateEmailChangeAction } from '../stores/user/user.actions';

/** Confirmation link of an e-mail change: the user effects send the confirmation, the app goes home. */
export const EmailChangeGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  // Must come before the dispatch; otherwise the repeated link would send the token twice.
  const startRoute = giveWayToStartRoute(router);
  if (startRoute) {
    return startRoute;
  }
  inject(Store).dispatch(
    new ValidateEmailChangeAction({
      token: route.paramMap.get('token'),
      activation: route.paramMap.get('activation') ?? '',
    }),
  );
  // A rejected navigation becomes false here instead of an unhandled rejection.
  void router.navigateByUrl(AppConstants.routes.home).catch(() => false);
  return true;
};
