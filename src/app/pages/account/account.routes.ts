/*
 * Maps the account URLs to their screens. The router takes the first entry that fits, so the
 * position in the array decides and the "**" entry has to stay last, where it sends unmatched URLs
 * to home. Activation, completion, login and registration pass a guard first, while the two
 * deletion screens open without one.
 */
import { Routes } from '@angular/router';
import { AppConstants } from '../../constants/app-constants';
import { EmptyComponent } from './empty/empty.component';
import { ActivateGuard } from './guards/activate.guard';
import { CompleteRegistrationGuard } from './guards/complete-registration.guard';
import { GuestOnlyGuard } from './guards/guest-only.guard';
import { RegisterGuard } from './guards/register.guard';

/**
 * Shared by both register entries, so the path with an ssoProvider and the one without it end in
 * the same page class.
 */
const loadRegisterPage = () => import('./register/register.page').then((m) => m.RegisterPage);

/** The account screens, mounted under "account"; matched in this order. */
export const ACCOUNT_ROUTES: Routes = [
  { path: 'activate/:token/:activationCode', canActivate: [ActivateGuard], component: EmptyComponent },
  { path: 'activate/:token', canActivate: [ActivateGuard], component: EmptyComponent },
  {
    path: 'complete/:token',
    canActivate: [CompleteRegistrationGuard],
    loadComponent: () => import('./complete-register/complete-register.page').then((m) => m.CompleteRegisterPage),
  },
  {
    path: 'delete',
    // "delete/status" is not swallowed here: this entry has no children to take the leftover
    // "status" segment, so the router moves on to the next one.
    loadComponent: () => import('./delete-account/delete-account.page').then((m) => m.DeleteAccountPage),
  },
  {
    path: 'delete/status',
    loadComponent: () => import('./delete-account/delete-account-status.page').then((m) => m.DeleteAccountStatusPage),
  },
  {
    path: 'forgot-password',
    loadComponent: () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'login',
    canActivate: [GuestOnlyGuard],
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  { path: 'register', canActivate: [RegisterGuard], loadComponent: loadRegisterPage },
  { path: 'register/:ssoProvider', canActivate: [RegisterGuard], loadComponent: loadRegisterPage },
  { path: '**', redirectTo: AppConstants.routes.home },
];
