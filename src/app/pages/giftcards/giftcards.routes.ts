/*
 * Loads the gift-card page's code only when this route is opened.
 */
import { Routes } from '@angular/router';

export const GIFTCARDS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./giftcards.page').then((m) => m.GiftcardsComponent) },
];
