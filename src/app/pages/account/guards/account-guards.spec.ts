/*
 * Runs the guards for login, registration and completing a registration against a small model of
 * the session. The variable `signedIn` is the shared state: the fake store changes it when session
 * actions arrive, and the fake `AuthService` reads it back, so a guard sees the effect of its own
 * dispatches. Each test checks the guard's answer and whether a refusal stepped back exactly once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { AuthService } from '../../../services/auth/auth.service';
import { RegistrationHandoff } from '../../../services/auth/registration-handoff';
import { SessionInitAction, SessionInvalidateAction } from '../../../stores/auth/auth.actions';
import { CompleteRegistrationGuard } from './complete-registration.guard';
import { GuestOnlyGuard } from './guest-only.guard';
import { RegisterGuard } from './register.guard';

/**
 * Holds just `paramMap` and `queryParams`. The query values are passed through as they are, so
 * that a list can stand where a text is expected.
 */
function snapshot(params: Record<string, string> = {}, queryParams: Record<string, unknown> = {}) {
  return { paramMap: convertToParamMap(params), queryParams } as unknown as ActivatedRouteSnapshot;
}

describe('account guards', () => {
  let signedIn: boolean;
  let goBack: ReturnType<typeof vi.fn>;
  let dispatched: unknown[];

  /** Signs in when "SESSION_INIT" carries the token `valid`, as the session effects do. */
  function setUp() {
    dispatched = [];
    goBack = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Store,
          useValue: {
            // Works synchronously, so a guard that dispatches and then asks `isLoggedIn` already
            // gets the new state.
            dispatch: (action: SessionInitAction | SessionInvalidateAction) => {
              dispatched.push(action);
              if (action instanceof SessionInvalidateAction) signedIn = false;
              if (action instanceof SessionInitAction) signedIn = action.token === 'valid';
            },
          },
        },
        {
          provide: AuthService,
          useValue: {
            // A getter, because `signedIn` changes after the provider is built; a plain property
            // would keep the first value.
            get isLoggedIn() {
              return signedIn;
            },
          },
        },
        { provide: AppRouterService, useValue: { goBack } },
      ],
    });
  }

  // The guards are plain functions that use `inject()`, which works only inside an injection
  // context.
  const run = (guard: CanActivateFn, route = snapshot()) =>
    TestBed.runInInjectionContext(() => guard(route, {} as RouterStateSnapshot));

  beforeEach(() => {
    signedIn = false;
    // `sessionStorage` outlives a single test, so an `inviteCode` left by one would be found by
    // the next.
    sessionStorage.clear();
    setUp();
  });

  it.each([
    ['signed out', false, true],
    ['signed in', true, false],
  ])('the login route %s: allowed %s, a refusal steps back', (_label, member, allowed) => {
    signedIn = member;
    expect(run(GuestOnlyGuard)).toBe(allowed);
    expect(goBack).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  // A usable code is stored even when the signed-in member is refused. An empty code, a missing
  // one or a list leaves the earlier value alone, and the route still opens.
  it.each([
    ['signed out with a code', false, 'ABC', 'ABC', true],
    ['signed in with a code', true, 'ABC', 'ABC', false],
    ['with an empty code', false, '', 'OLD', true],
    ['without a code', false, undefined, 'OLD', true],
    ['with a list for a code', false, ['A', 'B'], 'OLD', true],
  ])('the registration route %s keeps "inviteCode" %s', (_label, member, code, stored, allowed) => {
    signedIn = member;
    // Seeded with `OLD`, so that "left alone" can be told from "overwritten" and from "removed".
    sessionStorage.setItem('inviteCode', 'OLD');
    expect(run(RegisterGuard, snapshot({}, code === undefined ? {} : { code }))).toBe(allowed);
    expect(sessionStorage.getItem('inviteCode')).toBe(stored);
  });

  describe('completion route', () => {
    it("starts the session of this app's own sign-up in place of the open one, once", () => {
      signedIn = true;
      // The offer marks the token as coming from this app; the guard accepts the route only if its
      // token is the same.
      TestBed.inject(RegistrationHandoff).offer('valid');
      expect(run(CompleteRegistrationGuard, snapshot({ token: 'valid' }))).toBe(true);
      // The order matters: the open session is ended first. The other way round, the invalidation
      // would sign out the session just started.
      expect(dispatched).toEqual([new SessionInvalidateAction(), new SessionInitAction('valid')]);

      // The same link again is a link from outside.
      dispatched = [];
      // The first run used up the offer, so the same token now counts as foreign, and the session
      // stays as it is.
      expect(run(CompleteRegistrationGuard, snapshot({ token: 'valid' }))).toBe(false);
      expect(dispatched).toEqual([]);
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it('an expired token of its own sign-up ends in a refusal, signed out', () => {
      signedIn = true;
      TestBed.inject(RegistrationHandoff).offer('expired');
      // The old session is ended before the new token is tried. As `expired` does not sign in, the
      // member ends up with neither session.
      expect(run(CompleteRegistrationGuard, snapshot({ token: 'expired' }))).toBe(false);
      expect(signedIn).toBe(false);
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['nothing was offered', undefined],
      ['another token was offered', 'other'],
    ])('a link from outside changes no session when %s', (_label, offered) => {
      signedIn = true;
      // `undefined` stands for no offer at all; `other` shows that an offer for a different token
      // does not open the route either.
      TestBed.inject(RegistrationHandoff).offer(offered);
      expect(run(CompleteRegistrationGuard, snapshot({ token: 'valid' }))).toBe(false);
      expect(dispatched).toEqual([]);
      expect(signedIn).toBe(true);
      expect(goBack).toHaveBeenCalledTimes(1);
    });
  });
});
