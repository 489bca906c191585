/*
 * Loads the referral page's code lazily, when its route is first opened.
 */
import { Routes } from '@angular/router';

export const RAF_ROUTES: Routes = [{ path: '', loadComponent: () => import('./raf.page').then((m) => m.RafPage) }];
