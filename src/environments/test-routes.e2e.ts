/*
 * Maps paths under "__test/" to fixture pages, which the router fetches by dynamic import when a
 * route is first opened. The bare tabs path has no page of its own and redirects to its first tab.
 */
import { Routes } from '@angular/router';

// Fixture screens of the browser tests' build, for shared parts that no screen of the app shows yet.
export const TEST_ROUTES: Routes = [
  {
    path: '__test/server-html',
    loadComponent: () => import('../app/testing/server-html-fixture.page').then((m) => m.ServerHtmlFixturePage),
  },
  {
    path: '__test/ui-kit',
    loadComponent: () => import('../app/testing/ui-kit-fixture.page').then((m) => m.UiKitFixturePage),
  },
  {
    path: '__test/favorite-shops',
    loadComponent: () => import('../app/testing/favorite-shops-fixture.page').then((m) => m.FavoriteShopsFixturePage),
  },
  { path: '__test/tabs-tiles-slider', redirectTo: '__test/tabs-tiles-slider/first', pathMatch: 'full' },
  {
    path: '__test/tabs-tiles-slider/:tab',
    // The redirect above fills :tab with 'first'. Its full path match matters: matching by prefix,
    // it would also catch '__test/tabs-tiles-slider/first' and this route would never be reached.
    loadComponent: () =>
      import('../app/testing/tabs-tiles-slider-fixture.page').then((m) => m.TabsTilesSliderFixturePage),
  },
  {
    path: '__test/clickout-modal',
    loadComponent: () => import('../app/testing/clickout-modal-fixture.page').then((m) => m.ClickoutModalFixturePage),
  },
  {
    path: '__test/activity/:id',
    // The id is a required segment: '__test/activity/7' matches, '__test/activity' alone does not.
    loadComponent: () => import('../app/testing/activity-detail-fixture.page').then((m) => m.ActivityDetailFixturePage),
  },
  {
    path: '__test/premium-waiting-list',
    loadComponent: () =>
      import('../app/testing/premium-waiting-list-fixture.page').then((m) => m.PremiumWaitingListFixturePage),
  },
  {
    path: '__test/clickouts',
    loadComponent: () => import('../app/testing/clickouts-fixture.page').then((m) => m.ClickoutsFixturePage),
  },
];
