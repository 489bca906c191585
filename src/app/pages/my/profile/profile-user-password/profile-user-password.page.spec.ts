/*
 * Runs the password change page with an empty template, from typing to the answer of the save. The
 * server's answer is a subject the test fires itself, which leaves room to tap twice or leave the
 * screen while the request is open. The outcome is read from three places: the fields, the ordered
 * list of dispatched actions and the token on the auth stub.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AuthService } from '../../../../services/auth/auth.service';
import { PasswordChangeAnswer } from '../../../../services/user/user.model';
import { UserService } from '../../../../services/user/user.service';
import { GoBackAction, HideLoadingAction, ShowLoadingAction } from '../../../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../../../stores/toast/toast.actions';
import { ProfileUserPasswordPage } from './profile-user-password.page';

/**
 * Returns the page with its stubs. They must be registered before the page is created, because its
 * field initializers and constructor inject them at once.
 */
function setup() {
  const dispatched: unknown[] = [];
  const answer = new Subject<PasswordChangeAnswer>();
  const updatePassword = vi.fn(() => answer);
  // A plain object the page writes to, so `auth.token` shows directly whether the session was
  // replaced or is still "old".
  const auth = { token: 'old', isTokenValid: (token: string) => token.startsWith('ok') };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
      { provide: UserService, useValue: { updatePassword } },
      { provide: AuthService, useValue: auth },
      { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
      {
        provide: TranslateService,
        useValue: {
          instant: (key: string) => `t:${key}`,
          // Emits at once and returns each key as its own text with "t:" in front, so the labels
          // are ready before the first assertion.
          stream: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, `t:${key}`]))),
        },
      },
    ],
  });
  TestBed.overrideComponent(ProfileUserPasswordPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(ProfileUserPasswordPage);
  const page = fixture.componentInstance;
  // The repetition defaults to the new password, which gives a matching pair unless a test passes
  // a third value.
  const fill = (password: string, newPassword: string, confirmPassword = newPassword) => {
    page.fields.password.input(password);
    page.fields.newPassword.input(newPassword);
    page.fields.confirmPassword.input(confirmPassword);
  };
  return { fixture, page, dispatched, answer, updatePassword, auth, fill };
}

describe('page-profile-user-password', () => {
  it("shows a field's error once it was left, and keeps the button disabled while anything is invalid", () => {
    const { page, fill } = setup();
    expect(page.isSubmitDisabled()).toBe(true);
    // Five characters, one below the minimum of 6. The repetition matches, so the length is the
    // only thing wrong with the new password.
    fill('alt', '12345', '12345');
    // The field is already invalid here, but it has not been left yet.
    expect(page.errors().newPassword).toBeNull();
    page.fields.newPassword.blur();
    expect(page.errors().newPassword).toEqual({
      key: 'validation.generic-short',
      params: { label: 't:forms.new-password', expected: 6 },
    });
    expect(page.isSubmitDisabled()).toBe(true);
    // The repetition follows a change of the new password without being touched.
    page.fields.newPassword.input('Neues-Passwort-1');
    // The repetition still holds "12345" while the new password has changed, so its equality check
    // fails without any new input in it.
    page.fields.confirmPassword.blur();
    expect(page.errors().confirmPassword?.key).toBe('validation.generic-not-equal');
    expect(page.isSubmitDisabled()).toBe(true);
  });

  it('a usable new token becomes the session; then the sticky toast, empty fields and the step back', () => {
    const { page, dispatched, answer, updatePassword, auth, fill } = setup();
    fill('Alt-Passwort', 'Neues-Passwort-1');
    page.submit();
    // The save is busy after the first call, so this one sends nothing.
    page.submit();
    // The new password is the first argument and the current one the second. Both are strings, so
    // the compiler would not notice them swapped.
    expect(updatePassword.mock.calls).toEqual([['Neues-Passwort-1', 'Alt-Passwort']]);
    answer.next({ data: { token: 'ok-new' } });
    expect(auth.token).toBe('ok-new');
    // Unlike the e-mail change, this sequence has no `GetUserAction`: nothing in the user record
    // is asked for again.
    expect(dispatched).toEqual([
      new ShowLoadingAction(),
      new HideLoadingAction(),
      new ToastAction({
        message: 't:forms.your-password-changed',
        type: 'success',
        duration: 0,
        buttons: [{ role: 'cancel', text: 't:general.ok' }],
      }),
      new GoBackAction(),
    ]);
    // The fields are emptied and clean again, so neither password stays in the form after the
    // change.
    expect(Object.values(page.fields).map((field) => [field.value(), field.dirty()])).toEqual([
      ['', false],
      ['', false],
      ['', false],
    ]);
  });

  it('a change held until the member left the screen takes the token and shows its toast, but steps back from nothing', () => {
    const { fixture, page, dispatched, answer, auth, fill } = setup();
    fill('Alt-Passwort', 'Neues-Passwort-1');
    page.submit();
    // The page is gone before the answer arrives. The token must be taken all the same, since the
    // session outlives the screen.
    fixture.destroy();
    answer.next({ data: { token: 'ok-new' } });
    expect(auth.token).toBe('ok-new');
    expect(dispatched).toEqual([new ShowLoadingAction(), new HideLoadingAction(), expect.any(ToastAction)]);
  });

  it('an unusable token leaves the session as it is', () => {
    const { page, answer, auth, fill } = setup();
    fill('Alt-Passwort', 'Neues-Passwort-1');
    page.submit();
    // "expired" fails the validity check and there is no second token beside `data`, so nothing is
    // written to the session.
    answer.next({ data: { token: 'expired' } });
    expect(auth.token).toBe('old');
  });

  it("a refusal shows the server's text and keeps all three values", () => {
    const { page, dispatched, answer, fill } = setup();
    fill('falsch', 'Neues-Passwort-1');
    page.submit();
    // A refusal skips the success callback, which is where the fields are emptied. The member can
    // correct the wrong current password without typing the new one twice more.
    answer.next({ error: { code: 400, message: 'Das aktuelle Passwort ist falsch.' } });
    expect(dispatched.at(-1)).toEqual(new ErrorToastAction('Das aktuelle Passwort ist falsch.'));
    expect(Object.values(page.fields).map((field) => field.value())).toEqual([
      'falsch',
      'Neues-Passwort-1',
      'Neues-Passwort-1',
    ]);
    // The three values are still dirty and valid and the save is no longer busy, so a retry is
    // possible at once.
    expect(page.isSubmitDisabled()).toBe(false);
  });
});
