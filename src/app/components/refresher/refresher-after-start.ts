import { inject } from '@angular/core';
import { StartScreenService } from '../../services/app/start-screen.service';

/**
 * Defines the pull-to-refresh elements once the start screen has shown: their code is a large part of a tab's first
 * files and is not needed to draw it. A screen uses the plain `ion-refresher` tags (with the custom-elements schema)
 * and calls this in its constructor; before then a pull does nothing.
 */
export function defineRefresherAfterStart(): void {
  inject(StartScreenService).shown$.subscribe(() => {
    import('./refresher-elements').then((file) => file.defineRefresherElements()).catch(() => undefined);
  });
}
