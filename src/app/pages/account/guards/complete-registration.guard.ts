import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { AuthService } from '../../../services/auth/auth.service';
import { RegistrationHandoff } from '../../../services/auth/registration-handoff';
import { SessionInitAction, SessionInvalidateAction } from '../../../stores/auth/auth.actions';

/**
 * The completion route of a sign-up: the new member's session replaces any open one and the page opens. Only the
 * token that this app's own sign-up has just navigated with counts; any other link changes no session.
 */
export const CompleteRegistrationGuard: CanActivateFn = (route) => {
  const token = route.paramMap.get('token');
  const store = inject(Store);
  const auth = inject(AuthService);
  const appRouter = inject(AppRouterService);
  if (inject(RegistrationHandoff).claim(token)) {
    store.dispatch(new SessionInvalidateAction());
    store.dispatch(new SessionInitAction(token));
    if (auth.isLoggedIn) {
      return true;
    }
  }
  appRouter.goBack();
  return false;
};
