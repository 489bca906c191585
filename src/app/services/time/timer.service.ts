import { Injectable } from '@angular/core';
import { Observable, interval, map, startWith, take } from 'rxjs';

/** The largest delay the platform's timers accept (2^31 - 1 ms); longer delays would fire at once. */
export const MAX_INTERVAL = 2147483647;

@Injectable({ providedIn: 'root' })
export class TimerService {
  readonly MAX_INTERVAL = MAX_INTERVAL;

  /** Counts 1, 2, 3 … every `ms`; with `emitFirst`, 0 at once on subscription. */
  interval(ms: number, emitFirst = false): Observable<number> {
    const ticks = interval(Math.min(ms, MAX_INTERVAL)).pipe(map((count) => count + 1));
    return emitFirst ? ticks.pipe(startWith(0)) : ticks;
  }

  /** Emits 1 after `ms`, then completes. */
  timeout(ms: number): Observable<number> {
    return this.interval(ms).pipe(take(1));
  }
}
