import { InjectionToken } from '@angular/core';

/** The global window, injectable so that tests can hand in their own. */
export const WINDOW = new InjectionToken<Window>('global window object', {
  providedIn: 'root',
  factory: () => window,
});
