import { InjectionToken } from '@angular/core';

type AfterStartScreen = typeof import('../services/app/after-start-screen');

/** Loads the start-up steps that wait for the start screen, a file of their own. */
export const AFTER_START_SCREEN = new InjectionToken<() => Promise<AfterStartScreen>>('AfterStartScreen', {
  providedIn: 'root',
  factory: () => () => import('../services/app/after-start-screen'),
});
