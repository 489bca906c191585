import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import type { NavController } from '@ionic/angular';
import { AppConstants } from '../constants/app-constants';
import { AppRouterService } from '../services/navigation/app-router.service';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * A stop in the history that is never shown: a forward visit goes on to `nextUrl`, a return to it through the
 * history goes on to `backUrl`.
 */
export const NoBackNavigationGuard: CanActivateFn = (route) => {
  const appRouter = inject(AppRouterService);
  // Read now: by the time the timer runs, the next navigation has begun.
  const isBack = appRouter.isNavigationBack;
  const backUrl = textParam(route.queryParams['backUrl']);
  const nextUrl = textParam(route.queryParams['nextUrl']);
  setTimeout(() => {
    const options: NavigationOptions = { animationDirection: isBack ? 'back' : 'forward' };
    const target = (isBack ? backUrl : nextUrl) ?? AppConstants.routes.home;
    void appRouter.goTo(target, options).catch(() => false);
  });
  return true;
};
