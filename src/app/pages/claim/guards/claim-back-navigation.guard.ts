import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';

/**
 * The warning page shows on forward arrivals only. A back step onto it goes on to the completion page after a sent
 * claim, else one step further, so a back step from the first step leaves the wizard. With nothing behind it (the
 * app was opened here, or reloaded) it stays: a step further would leave the app.
 */
export const ClaimBackNavigationGuard: CanActivateFn = () => {
  const appRouter = inject(AppRouterService);
  const form = inject(ClaimFormService);
  if (!appRouter.isNavigationBack) {
    return true;
  }
  const afterComplete = form.navigateToUrlAfterComplete;
  if (afterComplete) {
    form.navigateToUrlAfterComplete = null;
    return inject(Router).parseUrl(afterComplete);
  }
  if (appRouter.arrivalDepth() === 0) {
    return true;
  }
  setTimeout(() => appRouter.goBack());
  return false;
};
