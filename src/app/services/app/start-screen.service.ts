import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';

/**
 * Whether the start screen has shown, as the start-up sequence sees it (at most three seconds after the start
 * navigation). Loads that the first screen does not show wait for it, so that they do not hold it up.
 */
@Injectable({ providedIn: 'root' })
export class StartScreenService {
  private readonly shownOnce = new ReplaySubject<void>(1);
  /** One value once the start screen has shown; at once after that. */
  readonly shown$: Observable<void> = this.shownOnce.pipe(take(1));

  markShown(): void {
    this.shownOnce.next();
  }
}
