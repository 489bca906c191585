/*
 * Checks the confirmation link in both router states. After an earlier navigation the guard sends
 * the token pair and goes home; on the very first one it does neither and hands back a promise.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ValidateEmailChangeAction } from '../stores/user/user.actions';
import { EmailChangeGuard } from './email-change.guard';

describe('EmailChangeGuard', () => {
  let dispatched: unknown[];
  // Shared by both tests, which is why run clears its calls; the second test would otherwise see
  // the first one's navigation.
  const navigateByUrl = vi.fn(async () => true);

  function run(navigated: boolean) {
    dispatched = [];
    navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
        { provide: Router, useValue: { navigateByUrl, navigated, events: new Subject() } },
      ],
    });
    const route = { paramMap: convertToParamMap({ token: 't', activation: 'a' }) } as ActivatedRouteSnapshot;
    return TestBed.runInInjectionContext(() => EmailChangeGuard(route, {} as RouterStateSnapshot));
  }

  it('a link confirms the change and the app goes home', () => {
    expect(run(true)).toBe(true);
    expect(dispatched).toEqual([new ValidateEmailChangeAction({ token: 't', activation: 'a' })]);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('the first navigation gives way to the start route: nothing is sent', () => {
    // The stubbed events never emit, so this promise stays pending; the test checks its type
    // instead of awaiting it.
    expect(run(false)).toBeInstanceOf(Promise);
    expect(dispatched).toEqual([]);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
