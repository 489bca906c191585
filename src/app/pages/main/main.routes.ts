/*
 * Maps the paths inside the tab shell to their screens. `MainPage` is imported directly and shows
 * once OnboardingGuard lets the visit through, while its children fetch their route lists through
 * functions called on demand. The bare path redirects to home and is matched in full, since an
 * empty prefix would match every other URL as well. The paths have to agree with the root URLs in
 * main-tabs.ts, by which the bar navigates.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../guards/auth.guard';
import { FavoritesAddGuard } from '../../guards/favorites-add.guard';
import { lazyGuard } from '../../guards/lazy-guard';
import { OnboardingGuard } from '../../guards/onboarding.guard';
import { loadHomeRoutes } from '../../start-path';
import { MainPage } from './main.page';

/** The tab shell and its tabs; each tab's screens load on its first visit. */
export const MAIN_ROUTES: Routes = [
  {
    path: '',
    component: MainPage,
    canActivate: [OnboardingGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      { path: 'home', loadChildren: () => loadHomeRoutes().then((m) => m.HOME_ROUTES) },
      {
        path: 'kollektionen',
        // Lives in the shell without a button of its own: no tab id names it, so the bar never
        // leads here.
        loadChildren: () => import('../kollektionen/kollektionen.routes').then((m) => m.COLLECTIONS_ROUTES),
      },
      {
        path: 'cashback-aktionen',
        loadChildren: () => import('../cashback-aktionen/cashback-aktionen.routes').then((m) => m.DEALS_ROUTES),
      },
      {
        path: 'kategorien',
        loadChildren: () => import('../kategorien/kategorien.routes').then((m) => m.CATEGORIES_ROUTES),
      },
      {
        path: 'lieblingsshops',
        canActivate: [FavoritesAddGuard],
        // A link with another shop to add, while the favourite shops are already open, still adds it.
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        loadChildren: () => import('../lieblingsshops/lieblingsshops.routes').then((m) => m.FAVORITES_ROUTES),
      },
      {
        path: 'geschenkkarte',
        canActivate: [lazyGuard(() => import('../../guards/giftcard.guard').then((m) => m.GiftcardGuard))],
        // The guard's import above sits in a function as well, so building this table does not
        // load the guard.
        loadChildren: () => import('../giftcards/giftcards.routes').then((m) => m.GIFTCARDS_ROUTES),
      },
      {
        path: 'profile',
        canActivate: [AuthGuard],
        loadChildren: () => import('../my/profile/profile.routes').then((m) => m.PROFILE_ROUTES),
      },
    ],
  },
];
