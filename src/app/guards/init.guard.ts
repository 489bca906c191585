import { inject } from '@angular/core';
import { CanActivateFn, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import { AppRouterService } from '../services/navigation/app-router.service';

/**
 * The start route: once "/init" is shown, goes on to the page the app was opened at (never back to "/init").
 * The address is "/init" while that page's guards run, which tells them the app was just started.
 */
export const InitGuard: CanActivateFn = () => {
  const router = inject(Router);
  let target = inject(AppRouterService).getDefaultBackUrl();
  if (target.startsWith(AppConstants.routes.init)) {
    target = AppConstants.routes.home;
  }
  router.events
    .pipe(
      filter((event) => [NavigationEnd, NavigationCancel, NavigationError].some((type) => event instanceof type)),
      take(1),
      // A start navigation that something else cut short leaves the way to that other target.
      filter((event) => event instanceof NavigationEnd),
    )
    .subscribe(() => void router.navigateByUrl(target, { replaceUrl: true }).catch(() => false));
  return true;
};
