import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { AuthService } from '../../../services/auth/auth.service';

/** Screens for signed-out visitors only: a signed-in member stays where they were, one step back. */
export const GuestOnlyGuard: CanActivateFn = () => {
  if (!inject(AuthService).isLoggedIn) {
    return true;
  }
  inject(AppRouterService).goBack();
  return false;
};
