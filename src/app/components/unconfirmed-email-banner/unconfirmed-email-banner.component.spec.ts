/*
 * Checks when the e-mail banner shows, how it guards the resend button and where it leads. The
 * component runs against a mock store, whose state changes only when a test sets it, so dispatched
 * actions are recorded but have no effect of their own. Where the lock after an answer matters,
 * the real reducer computes the state that is put in.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppRouterService } from '../../services/navigation/app-router.service';
import {
  ResendActivationEmailAction,
  ResendActivationEmailCountdownInitAction,
  ResendActivationEmailFailAction,
  ResendActivationEmailSuccessAction,
} from '../../stores/email-authenticated/email-authenticated.actions';
import {
  emailAuthenticatedReducer,
  initialEmailAuthenticatedState,
} from '../../stores/email-authenticated/email-authenticated.reducer';
import { UnconfirmedEmailBannerComponent } from './unconfirmed-email-banner.component';

/**
 * Builds the banner for the given user data; leaving the user out stands for no member being
 * loaded.
 */
function setup(user?: Record<string, unknown>) {
  const goTo = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { user: { data: user }, emailAuthenticated: initialEmailAuthenticatedState },
      }),
      { provide: AppRouterService, useValue: { goTo } },
    ],
  });
  // The template is emptied because these tests read the signals and call the methods directly;
  // the rendered banner is not covered here.
  TestBed.overrideComponent(UnconfirmedEmailBannerComponent, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const store = TestBed.inject(Store) as MockStore;
  // Must come before the component is created, or the action dispatched in its constructor would
  // be missed.
  const dispatch = vi.spyOn(store, 'dispatch');
  const banner = TestBed.createComponent(UnconfirmedEmailBannerComponent).componentInstance;
  return { banner, store, dispatch, goTo };
}

describe('unconfirmed-email-banner', () => {
  // Only a non-empty address together with an explicit false shows the banner; a missing
  // confirmation state hides it just as true does.
  it.each([
    ['shown for an unconfirmed address', { unconfirmedEmail: 'lena@example.com', hasConfirmedEmail: false }, true],
    ['hidden for a confirmed one', { unconfirmedEmail: 'lena@example.com', hasConfirmedEmail: true }, false],
    ['hidden without a confirmation state', { unconfirmedEmail: 'lena@example.com' }, false],
    ['hidden for an empty address', { unconfirmedEmail: '', hasConfirmedEmail: false }, false],
    ['hidden without an address', { unconfirmedEmail: null, hasConfirmedEmail: false }, false],
    ['hidden without a member', undefined, false],
  ])('%s', (_label, user: Record<string, unknown> | undefined, shown) => {
    expect(setup(user).banner.isVisible()).toBe(shown);
  });

  it('takes up a running lock when created, follows the slice, resends and leads to the e-mail page', () => {
    const { banner, store, dispatch, goTo } = setup({ unconfirmedEmail: 'lena@example.com', hasConfirmedEmail: false });
    // Compares the whole call list: creating the banner sends the countdown action and nothing
    // else.
    expect(dispatch.mock.calls).toEqual([[new ResendActivationEmailCountdownInitAction()]]);
    expect([banner.resendIsDisabled(), banner.sendingActivation()]).toEqual([false, false]);
    banner.resendConfirmation();
    expect(dispatch).toHaveBeenLastCalledWith(new ResendActivationEmailAction());
    // Sets pending and the lock together, as separate flags: one drives the spinner, the other the
    // disabled button.
    store.setState({
      user: { data: { unconfirmedEmail: 'lena@example.com', hasConfirmedEmail: false } },
      emailAuthenticated: {
        ...initialEmailAuthenticatedState,
        meta: { ...initialEmailAuthenticatedState.meta, pending: true },
        isDisabled: true,
      },
    });
    expect([banner.resendIsDisabled(), banner.sendingActivation()]).toEqual([true, true]);
    banner.changeEmail();
    expect(goTo).toHaveBeenCalledWith('/main/profile/profile-user-general');
  });

  // The number is how many resend actions two calls produce in total, with the answer arriving
  // between them.
  it.each([
    [
      'a sent mail keeps the lock: a second tap before the render sends nothing',
      new ResendActivationEmailSuccessAction(),
      1,
    ],
    ['a failed one lifts it: the member may try again', new ResendActivationEmailFailAction('kaputt'), 2],
  ])('%s', (_label, answer, sends) => {
    const user = { unconfirmedEmail: 'lena@example.com', hasConfirmedEmail: false };
    const { banner, store, dispatch } = setup(user);
    banner.resendConfirmation();
    // The slice as the reducer leaves it after the request and its answer.
    const sending = emailAuthenticatedReducer(initialEmailAuthenticatedState, new ResendActivationEmailAction());
    // No render happens between this state and the next call, so the method's own guard is tested
    // and not the disabled button.
    store.setState({ user: { data: user }, emailAuthenticated: emailAuthenticatedReducer(sending, answer) });
    banner.resendConfirmation();
    // Filters by class, since the countdown action from the constructor is among the recorded
    // calls too.
    expect(dispatch.mock.calls.filter(([action]) => action instanceof ResendActivationEmailAction)).toHaveLength(sends);
  });
});
