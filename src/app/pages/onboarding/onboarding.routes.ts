/*
 * Serves the onboarding page at the empty path; the guard decides before the lazily loaded page is
 * fetched.
 */
import { Routes } from '@angular/router';
import { OnboardingPageGuard } from '../../guards/onboarding-page.guard';

export const ONBOARDING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [OnboardingPageGuard],
    loadComponent: () => import('./onboarding.page').then((m) => m.OnboardingPage),
  },
];
