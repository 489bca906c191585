/*
 * Tests the reset link in two layers. `checkResetToken` is called directly with a fixed time, so
 * its cases depend on no clock. `TokenGuard` runs in an injection context with a real router and
 * stubbed store, user service and translations; the store stub collects actions in `dispatched`,
 * which the tests compare with the expected toasts.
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
import { Observable, firstValueFrom, of } from 'rxjs';
import { HOUR } from '../../constants/time-units';
import { testToken, tokenExpiringIn } from '../../services/auth/session-token.testing';
import { UserService } from '../../services/user/user.service';
import { ErrorToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { TokenGuard, checkResetToken } from './token.guard';

const NOW = Date.UTC(2027, 0, 1);
/**
 * `exp` counts seconds while the offset is in ms: an offset of 3,600,000 puts `exp` 3600 after
 * `NOW / 1000`. Without an address `data` stays an empty object, which turns an expired link into
 * an invalid one.
 */
const resetToken = (expiresInMs: number, userEmail?: string) =>
  testToken({ exp: Math.floor((NOW + expiresInMs) / 1000), data: userEmail ? { userEmail } : {} });

describe('checkResetToken', () => {
  // An undecodable link is logged as expected input.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Only a numeric `exp` can expire, so the token without one counts as ok.
  it.each([
    ['no token', null, { result: 'error-no-token' }],
    ['a text that is no token', 'kaputt', { result: 'error-no-token' }],
    ['a valid token', resetToken(HOUR, 'max@example.com'), { result: 'ok' }],
    ['a token without expiry', testToken({ data: {} }), { result: 'ok' }],
    [
      'an expired token with its address',
      resetToken(-HOUR, 'max@example.com'),
      { result: 'expired', email: 'max@example.com' },
    ],
    ['an expired token without address', resetToken(-HOUR), { result: 'error-invalid-token' }],
  ])('%s', (_label, token, expected) => {
    expect(checkResetToken(token, NOW)).toEqual(expected);
  });
});

describe('TokenGuard', () => {
  let dispatched: unknown[];
  const forgotPassword = vi.fn(() => of({ data: true }));

  beforeEach(() => {
    dispatched = [];
    // The mock is shared by all tests here: this drops earlier calls but keeps its answer, which
    // the guard subscribes to.
    forgotPassword.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
        { provide: UserService, useValue: { forgotPassword } },
        {
          provide: TranslateService,
          useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, `t:${key}`]))) },
        },
      ],
    });
    // Set so that a bad link is handled right away; while it is false the guard answers with a
    // promise instead, as the last test shows.
    TestBed.inject(Router).navigated = true;
  });

  // A null token leaves the parameter out, so `paramMap.get('token')` gives null as for a link
  // without one.
  const run = (token: string | null) =>
    TestBed.runInInjectionContext(() =>
      TokenGuard(
        { paramMap: convertToParamMap(token === null ? {} : { token }) } as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
      ),
    );
  const redirect = async (token: string | null) => {
    // Subscribing is what dispatches the toast, as that happens in the guard's `map`; callers must
    // await this before they look at `dispatched`.
    const result = await firstValueFrom(run(token) as Observable<RedirectCommand>);
    expect([result.redirectTo.toString(), result.navigationBehaviorOptions]).toEqual(['/', { replaceUrl: true }]);
  };

  it('a valid link opens the page', () => {
    // The guard compares with `Date.now()`, not `NOW`, so the token must be valid by the real
    // clock.
    expect(run(tokenExpiringIn(HOUR))).toBe(true);
    expect(dispatched).toEqual([]);
  });

  it('an expired link asks for a new mail and shows the info toast until "Okay"', async () => {
    // `exp: 1` is one second after the epoch, long past for the real clock.
    await redirect(testToken({ exp: 1, data: { userEmail: 'max@example.com' } }));
    expect(forgotPassword).toHaveBeenCalledWith('max@example.com');
    expect(dispatched).toEqual([
      new ToastAction({
        message: 't:password-reset.token-expired-we-send-you-new-one',
        type: 'info',
        duration: 0,
        buttons: [{ role: 'cancel', text: 't:general.ok' }],
      }),
    ]);
  });

  it('a link without token shows the error toast', async () => {
    await redirect(null);
    expect(dispatched).toEqual([new ErrorToastAction('t:password-reset.no-token')]);
  });

  it('the first navigation gives way to the start route: no mail, no toast', () => {
    TestBed.inject(Router).navigated = false;
    // Checked by type and not awaited: a mail would already have been requested during this call,
    // before the guard returns.
    expect(run(testToken({ exp: 1, data: { userEmail: 'max@example.com' } }))).toBeInstanceOf(Promise);
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
