import { Routes } from '@angular/router';
import { placeholderScreen } from '../../components/placeholder-page/placeholder-route';
import { AppConstants } from '../../constants/app-constants';
import { EmptyComponent } from './empty/empty.component';
import { ActivateGuard } from './guards/activate.guard';
import { CompleteRegistrationGuard } from './guards/complete-registration.guard';
import { GuestOnlyGuard } from './guards/guest-only.guard';
import { RegisterGuard } from './guards/register.guard';

/** The account screens, mounted under "account"; matched in this order. */
export const ACCOUNT_ROUTES: Routes = [
  { path: 'activate/:token/:activationCode', canActivate: [ActivateGuard], component: EmptyComponent },
  { path: 'activate/:token', canActivate: [ActivateGuard], component: EmptyComponent },
  {
    path: 'complete/:token',
    canActivate: [CompleteRegistrationGuard],
    ...placeholderScreen({ title: 'placeholder-page.register' }),
  },
  { path: 'delete', ...placeholderScreen({ title: 'placeholder-page.delete-account' }) },
  { path: 'delete/status', ...placeholderScreen({ title: 'placeholder-page.delete-account' }) },
  {
    path: 'forgot-password',
    loadComponent: () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'login',
    canActivate: [GuestOnlyGuard],
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  { path: 'register', canActivate: [RegisterGuard], ...placeholderScreen({ title: 'placeholder-page.register' }) },
  {
    path: 'register/:ssoProvider',
    canActivate: [RegisterGuard],
    ...placeholderScreen({ title: 'placeholder-page.register' }),
  },
  { path: '**', redirectTo: AppConstants.routes.home },
];
