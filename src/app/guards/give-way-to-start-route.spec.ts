/*
 * Drives the function with a hand-made router whose events the test emits itself. It covers the
 * immediate null and the promise that waits for a navigation to start.
 */
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { giveWayToStartRoute } from './give-way-to-start-route';

describe('giveWayToStartRoute', () => {
  const router = (navigated: boolean) => ({ navigated, events: new Subject<unknown>() });

  it('lets a guard act once the app has navigated', () => {
    expect(giveWayToStartRoute(router(true) as unknown as Router)).toBeNull();
  });

  it("on the first navigation, refuses when the start route's navigation begins", async () => {
    const first = router(false);
    let answer: boolean | undefined;
    void giveWayToStartRoute(first as unknown as Router)!.then((value) => (answer = value));
    // An end event must not settle the promise.
    first.events.next(new NavigationEnd(0, '/', '/'));
    // One microtask turn lets a settled promise run its callback before the check.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    first.events.next(new NavigationStart(2, '/init'));
    await Promise.resolve();
    expect(answer).toBe(false);
  });
});
