/*
 * Loads the page's code only when the route is opened.
 */
import { Routes } from '@angular/router';

export const DEAL_ROUTES: Routes = [{ path: '', loadComponent: () => import('./deal.page').then((m) => m.DealPage) }];
