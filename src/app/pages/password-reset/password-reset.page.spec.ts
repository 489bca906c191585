/*
 * Tests the reset page in two ways. Most cases drive the class alone through a stubbed setup with
 * an empty template: they fill the fields, submit, and let a subject play the server's answer
 * whenever the case wants it. The last case renders the real template, since focus and announced
 * errors exist only in the DOM. Together they hold the order of a submit: field errors first, then
 * the token, then the request, and the toast and navigation only after a success.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { UserService } from '../../services/user/user.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { fieldErrorOf, nativeControl } from '../../testing/field-error';
import { configureKitTest } from '../../testing/kit-test-providers';
import { PasswordResetPage } from './password-reset.page';

/**
 * Builds the page with stubs and hands them back for the checks. The parameters stand for the
 * route's; an empty object gives a page without a token.
 */
function setup(params: Record<string, string> = { token: 'reset-1' }) {
  const dispatched: unknown[] = [];
  // Answers only when a test calls next, so a case can submit again or destroy the page while the
  // request is still open.
  const answer = new Subject<ApiResponse>();
  const resetPassword = vi.fn(() => answer);
  const navigateByUrl = vi.fn(async () => true);
  // A subject rather than a fixed value, because a new link can reach a page that is already open.
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
      { provide: UserService, useValue: { resetPassword } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ActivatedRoute, useValue: { paramMap } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // With no template, imports or styles, the class runs without its child components. This has to
  // come before createComponent, which fixes the component's definition.
  TestBed.overrideComponent(PasswordResetPage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  const fixture = TestBed.createComponent(PasswordResetPage);
  const page = fixture.componentInstance;
  // The repeat defaults to the same password, so a single argument gives a valid form.
  const fill = (password: string, repeat = password) => {
    page.password.input(password);
    page.password2.input(repeat);
  };
  return { fixture, page, dispatched, answer, resetPassword, navigateByUrl, paramMap, fill };
}

describe('page-password-reset', () => {
  // Both fields start out empty and therefore invalid, yet their errors stay null until the first
  // submit. From then on they follow each input without another submit.
  it('shows the errors only after a submit attempt, and sends nothing while invalid', () => {
    const { page, resetPassword } = setup();
    expect(page.errors()).toEqual({ password: null, password2: null });
    page.onSubmit();
    expect(page.errors()).toEqual({
      password: { key: 'validation.password-required' },
      password2: { key: 'validation.password-required' },
    });
    // Five characters are one short of the minimum of 6, which the message carries as its value.
    page.password.input('12345');
    expect(page.errors().password).toEqual({ key: 'validation.password-short', params: { value: 6 } });
    // 101 characters are one over the maximum of 100.
    page.password.input('x'.repeat(101));
    expect(page.errors().password).toEqual({ key: 'validation.password-long', params: { value: 100 } });
    // Differs from the 101 characters in the first field, so the repeat moves on from the required
    // error to the mismatch.
    page.password2.input('anders');
    expect(page.errors().password2).toEqual({ key: 'validation.password-does-not-match' });
    page.onSubmit();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('sends the password with the newest token of the route, then the toast and the login page in place', () => {
    const { page, dispatched, answer, resetPassword, navigateByUrl, paramMap, fill } = setup();
    // Arrives after the page was built with reset-1; the submit must read the token as it is now.
    paramMap.next(convertToParamMap({ token: 'reset-2' }));
    // Exactly 100 characters: the longest password that still passes.
    fill('x'.repeat(100));
    page.onSubmit();
    // The first request is still open and no token is marked as used yet, so the page's own token
    // check lets this call through. It is the save helper that keeps it from sending a second
    // request.
    page.onSubmit();
    expect(resetPassword.mock.calls).toEqual([['x'.repeat(100), 'reset-2']]);
    answer.next({ data: true });
    // The full list in order: the loading overlay is gone before the success toast is dispatched.
    expect(dispatched).toEqual([
      new ShowLoadingAction(),
      new HideLoadingAction(),
      new ToastAction({ message: 't:forms.your-password-changed', type: 'success' }),
    ]);
    expect(navigateByUrl).toHaveBeenCalledWith('/account/login', { replaceUrl: true });
  });

  // The success callback runs even after the page is destroyed. The toast still matters to the
  // member, but a navigation would replace whatever page they have opened since.
  it('a reset held until the member left the page shows its toast but opens no login page over the new one', () => {
    const { fixture, page, dispatched, answer, navigateByUrl, fill } = setup();
    fill('geheim');
    page.onSubmit();
    fixture.destroy();
    answer.next({ data: true });
    expect(dispatched.at(-1)).toEqual(new ToastAction({ message: 't:forms.your-password-changed', type: 'success' }));
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it("a refusal shows the server's text and stays, ready for another try", () => {
    const { page, dispatched, answer, resetPassword, navigateByUrl, fill } = setup();
    fill('geheim');
    page.onSubmit();
    answer.next({ error: { code: 400, message: 'Der Link ist ungültig oder abgelaufen.' } });
    // The server's message goes into the toast as it came, without a translation key.
    expect(dispatched.at(-1)).toEqual(new ErrorToastAction('Der Link ist ungültig oder abgelaufen.'));
    expect(navigateByUrl).not.toHaveBeenCalled();
    // Only a success marks the token as used, so the same token and password may be sent again.
    page.onSubmit();
    expect(resetPassword).toHaveBeenCalledTimes(2);
  });

  // The stubbed router never leaves, which keeps the page in the gap between success and
  // navigation. There reset-1 equals the used token and is stopped, while reset-2 differs from it
  // and goes out.
  it('a second tap after the success, before the page leaves, sends nothing; a new link works again', () => {
    const { page, answer, resetPassword, paramMap, fill } = setup();
    fill('geheim');
    page.onSubmit();
    answer.next({ data: true });
    page.onSubmit();
    expect(resetPassword.mock.calls).toEqual([['geheim', 'reset-1']]);
    paramMap.next(convertToParamMap({ token: 'reset-2' }));
    page.onSubmit();
    expect(resetPassword.mock.calls.at(-1)).toEqual(['geheim', 'reset-2']);
  });

  // The password is valid here, so the missing token alone stops the submit.
  it('sends nothing without a token', () => {
    const { page, resetPassword, fill } = setup({});
    fill('geheim');
    page.onSubmit();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('a send with errors: each field reads its announced error, and the first one in error takes the focus', async () => {
    // Keeps the real template and only takes the header component out of the imports.
    TestBed.overrideComponent(PasswordResetPage, { remove: { imports: [AppHeaderComponent] } });
    const resetPassword = vi.fn();
    configureKitTest([
      provideIonicAngular({}),
      { provide: Store, useValue: { dispatch: vi.fn() } },
      { provide: UserService, useValue: { resetPassword } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ token: 'reset-1' })) } },
    ]);
    const fixture = TestBed.createComponent(PasswordResetPage);
    // Renders after signal changes without a detectChanges call for each step, which the focus
    // after the next render depends on.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Finds the native control through the row's e2eName plus "Input": repeatPassword is looked up
    // as repeatPasswordInput.
    const control = (name: string) => nativeControl(host.querySelector(`[data-e2e-name="${name}Input"]`));
    // Six characters just meet the minimum, so the untouched repeat field is the first one in
    // error.
    fixture.componentInstance.password.input('geheim');
    fixture.componentInstance.onSubmit();
    await fixture.whenStable();
    // Polls, because the error text and its attributes may reach the native control later than the
    // fixture reports itself stable.
    await vi.waitFor(() =>
      expect(fieldErrorOf(control('repeatPassword'))).toEqual({
        text: 'Das ist ein Pflichtfeld.',
        role: 'alert',
        invalid: true,
      }),
    );
    expect(document.activeElement).toBe(control('repeatPassword'));
    // The valid first field must neither show an error nor take the focus.
    expect(fieldErrorOf(control('password'))).toBeNull();
    expect(resetPassword).not.toHaveBeenCalled();
  });
});
