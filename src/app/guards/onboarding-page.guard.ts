import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppConstants } from '../constants/app-constants';
import { AppService } from '../services/app/app.service';
import { AuthService } from '../services/auth/auth.service';

/** The slides show only while they are due; a signed-in member has no more need of them. */
export const OnboardingPageGuard: CanActivateFn = () => {
  const app = inject(AppService);
  if (inject(AuthService).isLoggedIn) {
    app.shouldShowOnboardingPage = false;
  }
  if (app.shouldShowOnboardingPage) {
    return true;
  }
  return inject(Router).parseUrl(AppConstants.routes.home);
};
