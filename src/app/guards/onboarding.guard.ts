import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { AppConstants } from '../constants/app-constants';
import { AppService } from '../services/app/app.service';

/** The tab shell waits until the onboarding slides are done; the refused path leaves no history entry. */
export const OnboardingGuard: CanActivateFn = () => {
  if (!inject(AppService).shouldShowOnboardingPage) {
    return true;
  }
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl(AppConstants.routes.onboarding), { replaceUrl: true });
};
