import { Routes } from '@angular/router';

// Stand-in until the feature brings its own screens: every path of the feature shows the one screen.
export const PROFILE_ROUTES: Routes = [
  { path: '**', loadComponent: () => import('./profile.page').then((m) => m.ProfilePage) },
];
