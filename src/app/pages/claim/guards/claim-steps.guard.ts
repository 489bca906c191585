import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppConstants } from '../../../constants/app-constants';
import { giveWayToStartRoute } from '../../../guards/give-way-to-start-route';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';

/**
 * Steps show only inside a run. Outside one, a back arrival after a sent claim shows the completion page; any other
 * arrival is refused and the app steps back (a back arrival once more, a forward one from the page it came from).
 * Where that step back would leave the app, a step opened as the app's first page, or a back arrival with nothing
 * of ours behind it, goes to the wizard's entry, and a forward arrival leaves the member where they were.
 */
export const ClaimStepsGuard: CanActivateFn = () => {
  const form = inject(ClaimFormService);
  if (form.isInitialized) {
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
  // A sent claim unwinds the steps: the first step reached shows the completion page. Stepping on to the entry
  // would rely on every step entry's depth being known, which a back and forward move within the run loses.
  const afterComplete = form.navigateToUrlAfterComplete;
  if (isBack && afterComplete) {
    form.navigateToUrlAfterComplete = null;
    return router.parseUrl(afterComplete);
  }
  if (isStart || (isBack && appRouter.arrivalDepth() === 0)) {
    return router.parseUrl(AppConstants.routes.claim.init);
  }
  if (isBack || !appRouter.isBackLeavingApp()) {
    setTimeout(() => appRouter.goBack());
  }
  return false;
};
