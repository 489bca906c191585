/*
 * Maps the empty path to `HomePage`, loaded through `loadHomePage`.
 */
import { Routes } from '@angular/router';
import { loadHomePage } from '../../start-path';

export const HOME_ROUTES: Routes = [{ path: '', loadComponent: () => loadHomePage().then((m) => m.HomePage) }];
