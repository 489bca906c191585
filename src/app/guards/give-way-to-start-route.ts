import { NavigationStart, Router } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';

/**
 * The app opened on a link: the router's very first navigation gives way to the start route "/init", which follows
 * the same link again. A guard that acts on its link (a clickout, a confirmation, a mail) calls this first and goes
 * on only when it answers null; otherwise it returns the answer, which refuses once the start route has taken over
 * and leaves the address to it. So the guard acts once.
 */
export function giveWayToStartRoute(router: Router): Promise<false> | null {
  if (router.navigated) {
    return null;
  }
  return firstValueFrom(
    router.events.pipe(
      filter((event) => event instanceof NavigationStart),
      map(() => false as const),
    ),
  );
}
