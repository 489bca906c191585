/*
 * Runs the guard against a mock store, a test configuration and a fixed `isEnabled`, and collects
 * what it emits. The guard passes through three waits: the configuration, the app start, and a
 * user record that is not pending. The tests move each of these by hand and look at the answers in
 * between, so both the timing and the number of answers are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../../../../config/app-config';
import { PremiumService } from '../../../../../services/premium/premium.service';
import { testAppConfig } from '../../../../../testing/test-app-config';
import { MembershipGuard } from './membership.guard';

type UserSlice = { pending: boolean; data?: object };
const state = (isInit: boolean, user: UserSlice) => ({ appInfo: { isInit }, user });

describe('MembershipGuard', () => {
  // The guard contains a `timer(0)`, so without fake timers its answer would come only after the
  // synchronous assertions.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(initial: ReturnType<typeof state>, enabled: boolean, configLoaded = true) {
    const config = testAppConfig({ loaded: configLoaded });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: initial }),
        { provide: APP_CONFIG, useValue: config },
        { provide: PremiumService, useValue: { isEnabled: () => enabled } },
      ],
    });
    const answers: (boolean | string)[] = [];
    const result = TestBed.runInInjectionContext(() =>
      MembershipGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<boolean | UrlTree>;
    // A redirect arrives as a UrlTree; its string form lets it be compared with a plain path.
    result.subscribe((answer) => answers.push(answer instanceof UrlTree ? answer.toString() : answer));
    // Passes the guard's `timer(0)` when configuration and start are already in. Otherwise that
    // timer has not started yet and the test must advance again.
    vi.advanceTimersByTime(1);
    return { answers, store: TestBed.inject(MockStore), config };
  }

  it.each([
    ['a loaded record, premium on', true, true],
    ['a loaded record, premium off', false, '/main/profile/settings'],
  ])('%s', (_label, enabled, expected) => {
    expect(run(state(true, { pending: false, data: { user_id: 1 } }), enabled).answers).toEqual([expected]);
  });

  it('waits for the configuration, the start and a record load under way, then answers once', () => {
    const { answers, store, config } = run(state(false, { pending: false }), true, false);
    config.setConfig({ api: 'https://api.test' } as never);
    store.setState(state(true, { pending: true }));
    // The start is now in, so the timer runs out and the user state is read; its pending load
    // still holds the answer back.
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([]);
    store.setState(state(true, { pending: false, data: { user_id: 1 } }));
    // A reload after the decision must not add a second answer.
    store.setState(state(true, { pending: true, data: { user_id: 1 } }));
    expect(answers).toEqual([true]);
  });

  it('a load that ended without a record decides on the configuration: the navigation never hangs', () => {
    const { answers, store } = run(state(true, { pending: true }), false);
    // Nothing is pending and there is no record, so `isEnabled` decides; it is false here and the
    // settings path comes out.
    store.setState(state(true, { pending: false }));
    expect(answers).toEqual(['/main/profile/settings']);
  });
});
