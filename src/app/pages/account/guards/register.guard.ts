import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AppConstants } from '../../../constants/app-constants';
import { SessionStorageService } from '../../../services/storage/session-storage.service';
import { GuestOnlyGuard } from './guest-only.guard';

/** Keeps a friend's invite code for the sign-up, also when a member is signed in; then as `GuestOnlyGuard`. */
export const RegisterGuard: CanActivateFn = (route, state) => {
  const code: unknown = route.queryParams['code'];
  if (typeof code === 'string' && code) {
    inject(SessionStorageService).set(AppConstants.storeKeys.inviteCode, code);
  }
  return GuestOnlyGuard(route, state);
};
