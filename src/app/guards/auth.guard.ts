import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { AuthService } from '../services/auth/auth.service';
import { OpenLoginDialogAction } from '../stores/auth/auth.actions';

/** Member routes: a signed-out visitor is sent to the login route, which brings them back afterwards. */
export const AuthGuard: CanActivateFn = (_route, state) => {
  if (inject(AuthService).isLoggedIn) {
    return true;
  }
  inject(Store).dispatch(new OpenLoginDialogAction({ redirectUri: state.url }));
  return false;
};
