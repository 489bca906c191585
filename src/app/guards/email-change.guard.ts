import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppConstants } from '../constants/app-constants';
import { OpenedLinks } from '../services/navigation/opened-links';
import { ValidateEmailChangeAction } from '../stores/user/user.actions';

/** Confirmation link of an e-mail change: the user effects send the confirmation, the app goes home. */
export const EmailChangeGuard: CanActivateFn = (route) => {
  const token = route.paramMap.get('token');
  const activation = route.paramMap.get('activation') ?? '';
  if (inject(OpenedLinks).shouldAct(`validate_confirmed/${token}/${activation}`)) {
    inject(Store).dispatch(new ValidateEmailChangeAction({ token, activation }));
  }
  void inject(Router)
    .navigateByUrl(AppConstants.routes.home)
    .catch(() => false);
  return true;
};
