/*
 * Tests the deletion page and the payout menu as plain classes, with a real store and stubbed
 * services, and renders no template. setUp builds the stubs and hands back the controls by which a
 * test chooses the moment and content of each server answer. The tests then check signals, service
 * calls and the recorded store actions, chiefly that repeated taps do not send a request twice and
 * that a refusal allows another try.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../../api/api-response';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PayoutSettingsService } from '../../../../../services/payout/payout-settings.service';
import { UserService } from '../../../../../services/user/user.service';
import { PAYOUT_LIST_FEATURE_KEY, payoutListReducer } from '../../../../../stores/payout/payout.reducer';
import { USER_FEATURE_KEY, userReducer } from '../../../../../stores/user/user.reducer';
import { configureKitTest } from '../../../../../testing/kit-test-providers';
import { PayoutSettingsConfirmationDeletionPage } from './confirmation-deletion/payout-settings-confirmation-deletion.page';
import { PayoutsSettingsPage } from './payouts-settings.page';

type Answer = ApiResponse<unknown>;

function setUp(method = 'sepa') {
  // All three delete stubs return this one Subject. It answers only when a test calls next, so the
  // state in between can be checked, and it does not complete by itself.
  const deletion = new Subject<Answer>();
  // Does nothing until the resend stub is called; each call then puts its own promise's resolver
  // here, so only the latest request can be answered.
  let resolveResend: (answer: Answer) => void = () => undefined;
  const settings = {
    deleteSepa: vi.fn(() => deletion),
    deletePaypal: vi.fn(() => deletion),
    deleteBitcoin: vi.fn(() => deletion),
  };
  const userService = {
    resendPayoutVerificationMail: vi.fn(() => new Promise<Answer>((resolve) => (resolveResend = resolve))),
  };
  const appRouter = { goTo: vi.fn(async () => true) };
  const analytics = { screenName: vi.fn() };
  configureKitTest([
    provideStore({ [PAYOUT_LIST_FEATURE_KEY]: payoutListReducer, [USER_FEATURE_KEY]: userReducer }),
    { provide: PayoutSettingsService, useValue: settings },
    { provide: UserService, useValue: userService },
    { provide: AppRouterService, useValue: appRouter },
    { provide: AnalyticsService, useValue: analytics },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ method }) } } },
  ]);
  const store = TestBed.inject(Store);
  // Set before a page is created, so actions sent from its constructor are recorded too. The spy
  // still calls the real dispatch, so the reducers run.
  const dispatch = vi.spyOn(store, 'dispatch');
  /** Every action sent so far, in order. */
  const dispatched = (): Action[] =>
    dispatch.mock.calls.flatMap(([action]) => (typeof action === 'function' ? [] : [action]));
  // The pages call inject() in their fields and constructors, which works only inside an injection
  // context.
  const create = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());
  return {
    deletion,
    settings,
    userService,
    appRouter,
    analytics,
    dispatched,
    create,
    // The arrow looks up resolveResend when called. Returning the variable itself would hand out
    // the initial function that does nothing.
    resend: (a: Answer) => resolveResend(a),
  };
}

/**
 * A timer callback runs after the waiting promise callbacks, so the page's code behind its await
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PayoutSettingsConfirmationDeletionPage', () => {
  it('deletes once however often it is tapped, and goes to the menu with the success toast', () => {
    const { deletion, settings, appRouter, analytics, dispatched, create } = setUp('paypal');
    const page = create(PayoutSettingsConfirmationDeletionPage);
    expect(analytics.screenName).toHaveBeenCalledWith('Profile Settings: Payout paypal confirm deletion');
    page.delete();
    page.delete();
    expect(settings.deletePaypal).toHaveBeenCalledTimes(1);
    expect(page.isDeleting()).toBe(true);
    deletion.next({ data: true });
    expect(dispatched().at(-1)).toEqual(
      expect.objectContaining({ payload: { type: 'success', message: 'Deine Daten wurden erfolgreich gelöscht!' } }),
    );
    expect(appRouter.goTo).toHaveBeenCalledWith('/main/profile/settings/payouts');
    // Deleted: a tap while the app moves on sends nothing.
    page.delete();
    // isDeleting stays true after success, and that is what stops the third tap: three calls to
    // delete, one request.
    expect([page.isDeleting(), settings.deletePaypal.mock.calls.length]).toEqual([true, 1]);
  });

  it('a refusal shows its message and stays, ready for another try', () => {
    const { deletion, settings, appRouter, dispatched, create } = setUp('sepa');
    const page = create(PayoutSettingsConfirmationDeletionPage);
    page.delete();
    deletion.next({ error: { code: 409, message: 'Gerade nicht möglich.' } });
    // Compares the whole list, so the error toast must be the only action sent since the page was
    // created.
    expect(dispatched()).toEqual([expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Gerade nicht möglich.' })]);
    expect(appRouter.goTo).not.toHaveBeenCalled();
    page.delete();
    expect(settings.deleteSepa).toHaveBeenCalledTimes(2);
  });

  // toString is a name that plain objects inherit, so a bare property lookup by method name would
  // find a function for it; the page has to treat it as unknown.
  it.each(['avios', 'toString', ''])('the method %j deletes nothing', (method) => {
    const { settings, dispatched, create } = setUp(method);
    const page = create(PayoutSettingsConfirmationDeletionPage);
    page.delete();
    expect(Object.values(settings).map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    page.cancel();
    // GO_BACK as the only action also proves that the delete before it sent nothing to the store.
    expect(dispatched().map((action) => action.type)).toEqual(['GO_BACK']);
  });
});

describe('PayoutsSettingsPage', () => {
  it('reloads the list; the resend button waits for its answer and locks once the mail went out', async () => {
    const { userService, dispatched, create, resend } = setUp();
    const page = create(PayoutsSettingsPage);
    expect(dispatched().map((action) => action.type)).toEqual(['GET_PAYOUT_LIST', 'HIDE_LOADING']);

    void page.resendVerificationMail();
    // The first call sets pending before it reaches its await, so this one returns early although
    // no answer has come yet.
    void page.resendVerificationMail();
    expect(userService.resendPayoutVerificationMail).toHaveBeenCalledTimes(1);
    expect(page.resendVerificationStatus()).toEqual({ pending: true, sent: false });
    // This answer carries result and a list of messages instead of the error object used for
    // deletions, hence the cast; the toast is expected to show the text as a plain string.
    resend({ result: 'error', message: ['Bitte warte einen Moment.'] } as Answer);
    await flush();
    expect(page.resendVerificationStatus()).toEqual({ pending: false, sent: false });
    expect(dispatched().at(-1)).toEqual(
      expect.objectContaining({ payload: { type: 'error', message: 'Bitte warte einen Moment.' } }),
    );

    // The refusal left both pending and sent false, so this tap goes through as the second
    // request.
    void page.resendVerificationMail();
    resend({ result: 'success' } as Answer);
    await flush();
    expect(page.resendVerificationStatus()).toEqual({ pending: false, sent: true });
    expect(dispatched().at(-1)).toEqual(
      expect.objectContaining({ payload: expect.objectContaining({ type: 'success' }) }),
    );
    void page.resendVerificationMail();
    // Of four taps, the first and third sent a request; the second was stopped by pending and the
    // fourth by sent.
    expect(userService.resendPayoutVerificationMail).toHaveBeenCalledTimes(2);
  });
});
