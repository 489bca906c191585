/*
 * Runs the guard with a stubbed sign-in state and store, then checks both its answer and what it
 * dispatched. A signed-in visitor passes without an action; a signed-out one is refused, and the
 * login action carries the requested URL with its query.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { AuthService } from '../services/auth/auth.service';
import { OpenLoginDialogAction } from '../stores/auth/auth.actions';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  it.each([
    [true, true, []],
    [false, false, [new OpenLoginDialogAction({ redirectUri: '/main/profile?tab=2' })]],
  ])('signed in %s: opens %s and dispatches %j', (isLoggedIn, allowed, dispatched) => {
    const dispatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isLoggedIn } },
        { provide: Store, useValue: { dispatch } },
      ],
    });
    const result = TestBed.runInInjectionContext(() =>
      AuthGuard({} as ActivatedRouteSnapshot, { url: '/main/profile?tab=2' } as RouterStateSnapshot),
    );
    expect(result).toBe(allowed);
    // Compares the whole list, so one extra dispatch fails too.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
  });
});
