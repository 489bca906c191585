import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppConstants } from '../constants/app-constants';
import { AppRouterService } from '../services/app-router.service';

/** The start route: goes on to the page the app was opened at, and never back to itself. */
export const InitGuard: CanActivateFn = async () => {
  const router = inject(Router);
  let target = inject(AppRouterService).getDefaultBackUrl();
  if (target.startsWith(AppConstants.routes.init)) {
    target = AppConstants.routes.home;
  }
  // The start route leaves no history entry of its own.
  await router.navigateByUrl(target, { replaceUrl: true });
  return true;
};
