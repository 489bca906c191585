import { Route } from '@angular/router';
import type { PlaceholderPageData } from './placeholder-page.component';

/** The stand-in screen of a feature not built yet, with its title. */
export function placeholderScreen(data: PlaceholderPageData): Pick<Route, 'loadComponent' | 'data'> {
  return {
    loadComponent: () => import('./placeholder-page.component').then((m) => m.PlaceholderPageComponent),
    data,
  };
}

/** Every path of a feature not built yet shows its one stand-in screen, so links into it land there. */
export function placeholderRoutes(data: PlaceholderPageData): Route[] {
  return [{ path: '**', ...placeholderScreen(data) }];
}
