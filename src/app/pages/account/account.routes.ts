import { Routes } from '@angular/router';

/** The account screens, mounted under "account". */
export const ACCOUNT_ROUTES: Routes = [
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  { path: 'register', loadComponent: () => import('./register/register.page').then((m) => m.RegisterPage) },
];
