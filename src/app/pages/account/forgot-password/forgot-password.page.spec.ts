/*
 * Checks the forgotten-password page, mostly on the bare class with an empty template. The request
 * is a `Subject`, so a test decides when the answer comes and can tap again before or after it.
 * What counts is how many mails are asked for, which actions reach the store and whether the form
 * can be sent. The last test draws the real template, because the link between the field and its
 * error exists only there.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { UserService } from '../../../services/user/user.service';
import { fieldErrorOf, nativeControl } from '../../../testing/field-error';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { GoBackAction, HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * The fake store only records actions, so nothing reacts to them and `dispatched` shows their
 * exact order.
 */
function setup() {
  const dispatched: unknown[] = [];
  // Stays open until a test calls `next`, which keeps the first request under way for as long as
  // the test needs.
  const answer = new Subject<ApiResponse>();
  const forgotPassword = vi.fn(() => answer);
  const screenName = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
      { provide: UserService, useValue: { forgotPassword } },
      { provide: AnalyticsService, useValue: { screenName } },
    ],
  });
  TestBed.overrideComponent(ForgotPasswordPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const page = TestBed.createComponent(ForgotPasswordPage).componentInstance;
  return { page, dispatched, answer, forgotPassword, screenName };
}

describe('forgot-password-page', () => {
  it('sends the address as typed once, and shows the thank-you block on success', () => {
    const { page, dispatched, answer, forgotPassword, screenName } = setup();
    // Already reported when `setup()` returns, as the constructor does it.
    expect(screenName).toHaveBeenCalledWith('Forgot Password');
    // An untouched field blocks sending but has no error to show yet; the first `input` makes it
    // dirty.
    expect(page.isSubmitDisabled()).toBe(true);
    page.email.input('max@example.com');
    page.submit();
    // A second tap while the first is under way sends nothing.
    page.submit();
    expect(forgotPassword.mock.calls).toEqual([['max@example.com']]);
    answer.next({ data: true });
    expect(page.isSuccess()).toBe(true);
    // One pair of loading actions for two taps: the second `submit()` did not even start a save.
    expect(dispatched).toEqual([new ShowLoadingAction(), new HideLoadingAction()]);
    page.goBack();
    expect(dispatched.at(-1)).toEqual(new GoBackAction());
  });

  it('a second tap once the mail went out, before the form is gone, sends no second mail', () => {
    const { page, answer, forgotPassword } = setup();
    page.email.input('max@example.com');
    page.submit();
    // The first answer ends the busy state, as the refusal test shows with the same open
    // `Subject`. From here only `isSuccess` keeps the next tap from mailing again.
    answer.next({ data: true });
    page.submit();
    expect(forgotPassword).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows the server's text and keeps the form with its value", () => {
    const { page, dispatched, answer } = setup();
    page.email.input('max@example.com');
    page.submit();
    answer.next({ error: { code: 400, message: 'Nein.' } });
    expect(dispatched.at(-1)).toEqual(new ErrorToastAction('Nein.'));
    // The last `false` matters most: after a refusal the form can be sent again at once, with the
    // address still in it.
    expect([page.isSuccess(), page.email.value(), page.isSubmitDisabled()]).toEqual([false, 'max@example.com', false]);
  });

  // The cleared field counts as dirty although it is empty, so it shows the "required" text, not
  // the one for a wrong format.
  it.each([
    ['an address without a dot after the at sign', 'max@example', 'validation.email-wrong-format'],
    ['a cleared field', '', 'validation.email-required'],
    ['a blank inside', 'max @example.com', 'validation.email-wrong-format'],
  ])('%s shows its error and sends nothing', (_label, value, key) => {
    const { page, forgotPassword } = setup();
    page.email.input(value);
    expect(page.emailError()?.key).toBe(key);
    page.submit();
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  it('a wrong address: the field reads the announced error as its description', async () => {
    TestBed.overrideComponent(ForgotPasswordPage, { remove: { imports: [AppHeaderComponent] } });
    configureKitTest([
      provideIonicAngular({}),
      { provide: Store, useValue: { dispatch: vi.fn() } },
      { provide: UserService, useValue: { forgotPassword: vi.fn() } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
    ]);
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // A function, so that each retry of `waitFor` looks the native input up again and does not
    // hold on to one found too early.
    const native = () =>
      nativeControl((fixture.nativeElement as HTMLElement).querySelector('[data-e2e-name="emailInput"]'));
    // Set through the field object, not by typing, so the test covers the way from the field's
    // state to the drawn error.
    fixture.componentInstance.email.input('max@example');
    await fixture.whenStable();
    await vi.waitFor(() =>
      expect(fieldErrorOf(native())).toEqual({ text: 'Keine gültige E-Mail-Adresse.', role: 'alert', invalid: true }),
    );
  });
});
