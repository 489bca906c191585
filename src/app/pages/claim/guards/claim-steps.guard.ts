import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppConstants } from '../../../constants/app-constants';
import { giveWayToStartRoute } from '../../../guards/give-way-to-start-route';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';

/**
 * Steps show only inside a run. Outside one, a back arrival steps back once more (so the steps unwind after a sent
 * claim) and a forward one is refused, leaving the member where they were. A step opened as the app's first page,
 * or a back arrival with nothing of ours behind it, goes to the wizard's entry instead of stepping out of the app.
 */
export const ClaimStepsGuard: CanActivateFn = () => {
  if (inject(ClaimFormService).isInitialized) {
    return true;
  }
  const router = inject(Router);
  const appRouter = inject(AppRouterService);
  const giveWay = giveWayToStartRoute(router);
  if (giveWay) {
    return giveWay;
  }
  const isStart = router.url.startsWith(AppConstants.routes.init);
  const isBack = appRouter.isNavigationBack;
  if (isStart || (isBack && appRouter.arrivalDepth() === 0)) {
    return router.parseUrl(AppConstants.routes.claim.init);
  }
  if (isBack) {
    setTimeout(() => appRouter.goBack());
  }
  return false;
};
