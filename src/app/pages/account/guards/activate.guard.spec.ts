/*
 * Checks the guard behind the link that confirms an e-mail address. It answers the router at once
 * with a redirect and lets the confirmation run on, so the tests look at two moments: what is
 * returned and dispatched right away, and what follows once `answer` emits. The session at that
 * second moment decides between a login and a session reset. A first navigation is the exception,
 * for which nothing is sent.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AuthService } from '../../../services/auth/auth.service';
import { UserService } from '../../../services/user/user.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { LoginAction, SessionResetAction } from '../../../stores/auth/auth.actions';
import { SuccessToastAction, WarningToastAction } from '../../../stores/toast/toast.actions';
import { ActivateGuard } from './activate.guard';

describe('ActivateGuard', () => {
  // Emits only when a test says so, which leaves room to change the session between request and
  // answer.
  let answer: Subject<ApiResponse<{ token?: string }>>;
  let dispatched: unknown[];
  let signedInAs: number | undefined;
  const confirmEmail = vi.fn();

  beforeEach(() => {
    answer = new Subject();
    dispatched = [];
    signedInAs = undefined;
    // The mock is created once for the whole block, so its calls have to be cleared before each
    // test, and it needs the new `Subject` as its return value.
    confirmEmail.mockReset().mockReturnValue(answer);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
        { provide: UserService, useValue: { confirmEmail } },
        {
          provide: TranslateService,
          useValue: {
            get: (key: string) => of(key === 'registration.email-confirmed-successfully' ? 'Bestätigt.' : key),
          },
        },
        {
          provide: AuthService,
          useValue: {
            // Read anew at each access, so a test can sign a member in while the request is
            // running.
            get isLoggedIn() {
              return signedInAs !== undefined;
            },
            isTokenValid: (token: string) => token.startsWith('t'),
            // Tokens here are a `t` followed by the user id: `t7` belongs to user 7. Without a
            // token the id of the current session is returned.
            getUserIdFromToken: (token?: string) => (token === undefined ? signedInAs : Number(token.slice(1))),
          },
        },
      ],
    });
    // The router sets this itself after its first navigation. Set by hand, it puts the tests into
    // an app that is already running.
    TestBed.inject(Router).navigated = true;
  });

  const run = (params: Record<string, string>) =>
    TestBed.runInInjectionContext(() =>
      ActivateGuard({ paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as RedirectCommand;

  it('goes to the start screen at once, replacing the entry, while the confirmation runs', () => {
    const result = run({ token: 'link', activationCode: 'c1' });
    expect(result).toBeInstanceOf(RedirectCommand);
    expect(result.redirectTo.toString()).toBe('/');
    // With `replaceUrl` the confirmation link does not stay in the history, so going back does not
    // run it again.
    expect(result.navigationBehaviorOptions).toEqual({ replaceUrl: true });
    expect(confirmEmail).toHaveBeenCalledWith('link', 'c1');
    // Only the loading has begun: the redirect did not wait for the answer.
    expect(dispatched).toEqual([new ShowLoadingAction()]);
  });

  it('signed out: the answer signs in, then the success toast', () => {
    run({ token: 'link' });
    // A route without `activationCode` passes null on, as `paramMap.get` returns for a missing
    // parameter.
    expect(confirmEmail).toHaveBeenCalledWith('link', null);
    answer.next({ data: { token: 't7' } });
    expect(dispatched).toEqual([
      new ShowLoadingAction(),
      new HideLoadingAction(),
      new LoginAction({ token: 't7' }),
      new SuccessToastAction('Bestätigt.'),
    ]);
  });

  it('decides by the session when the answer comes: a member who signed in meanwhile gets the session reset', () => {
    run({ token: 'link', activationCode: 'c1' });
    // Set after the request went out. When `t7` arrives, its id 7 matches the session's 7, so the
    // session is reset with the new token and no `LoginAction` follows.
    signedInAs = 7;
    answer.next({ data: { token: 't7' } });
    // `slice(2)` skips the show and hide of the loading, which the test before already covers.
    expect(dispatched.slice(2)).toEqual([new SessionResetAction('t7'), new SuccessToastAction('Bestätigt.')]);
  });

  it('the first navigation gives way to the start route: nothing is sent', () => {
    TestBed.inject(Router).navigated = false;
    // `run` casts its result to `RedirectCommand`, but in this case the guard returns a promise,
    // and the test does not wait for it.
    expect(run({ token: 'link', activationCode: 'c1' })).toBeInstanceOf(Promise);
    expect(confirmEmail).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('a known refusal is a warning, and the loading ends', () => {
    run({ token: 'link', activationCode: 'c1' });
    answer.next({ error: { code: 1201, message: 'Schon bestätigt.' } });
    // The server's own text is shown, as a warning and not as an error toast, and nothing touches
    // the session.
    expect(dispatched.slice(1)).toEqual([new HideLoadingAction(), new WarningToastAction('Schon bestätigt.')]);
  });
});
