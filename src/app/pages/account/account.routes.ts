import { Routes } from '@angular/router';
import { placeholderScreen } from '../../components/placeholder-page/placeholder-route';

/** The account screens, mounted under "account". */
export const ACCOUNT_ROUTES: Routes = [
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  { path: 'register', ...placeholderScreen({ title: 'placeholder-page.register' }) },
];
