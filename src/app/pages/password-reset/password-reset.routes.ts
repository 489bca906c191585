import { Routes } from '@angular/router';

// Stand-in until the feature brings its own screens: every path of the feature shows the one screen.
export const PASSWORD_RESET_ROUTES: Routes = [
  { path: '**', loadComponent: () => import('./password-reset.page').then((m) => m.PasswordResetPage) },
];
