/*
 * Exercises the e-mail change page from the first loaded address to the answer of the save. The
 * first cases run the class with an empty template: they push user records and server answers
 * through subjects and read the field and the dispatched actions. The last case renders the real
 * template, because the link between the input and its error text exists only there. Each case
 * builds its own page, so nothing carries over between them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { User } from '../../../../services/user/user.model';
import { UserService } from '../../../../services/user/user.service';
import { GoBackAction, HideLoadingAction, ShowLoadingAction } from '../../../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../../../stores/toast/toast.actions';
import { GetUserAction } from '../../../../stores/user/user.actions';
import { fieldErrorOf, nativeControl } from '../../../../testing/field-error';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { ProfileUserGeneralPage } from './profile-user-general.page';

/**
 * Builds the page around hand-driven streams. `select` ignores the selector it is given and
 * returns `user`, so a test decides when a record arrives. `answer` emits nothing by itself, which
 * keeps a save pending until the test calls `answer.next`.
 */
function setup() {
  // Keeps the actions in dispatch order, so a test can compare the whole sequence and not just the
  // presence of an action.
  const dispatched: unknown[] = [];
  const user = new BehaviorSubject<User | undefined>(undefined);
  const answer = new Subject<ApiResponse>();
  const updateEmail = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Store,
        useValue: { dispatch: (action: unknown) => dispatched.push(action), select: () => user },
      },
      { provide: UserService, useValue: { updateEmail } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // With no template and no imports the Ionic elements and the translate pipe are not needed, and
  // the small stubs above are enough. The override has to come before `createComponent`.
  TestBed.overrideComponent(ProfileUserGeneralPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  // The page subscribes to the user stream in its constructor. The stream holds undefined at this
  // point, which the page filters out, so the field starts without a loaded address.
  const fixture = TestBed.createComponent(ProfileUserGeneralPage);
  const page = fixture.componentInstance;
  return { fixture, page, dispatched, user, answer, updateEmail };
}

describe('page-profile-user-general', () => {
  it("shows the member's address unchanged; a record with the same address leaves what is typed, a new one not", () => {
    const { page, user } = setup();
    user.next({ user_id: 1, email: 'max@example.com' });
    // Loading resets the field to the address and does not mark it dirty, so the button stays
    // disabled although the address is valid.
    expect([page.email.value(), page.isSubmitDisabled()]).toEqual(['max@example.com', true]);
    page.email.input('max@example.de');
    expect(page.isSubmitDisabled()).toBe(false);
    // Only the username differs. The page compares the mapped address with the previous one, finds
    // it equal and does not reset the field.
    user.next({ user_id: 1, email: 'max@example.com', username: 'Max' });
    expect(page.email.value()).toBe('max@example.de');
    // A different address passes that comparison and resets the field, which drops the typed text
    // and the dirty mark together.
    user.next({ user_id: 1, email: 'neu@example.com' });
    expect([page.email.value(), page.email.dirty()]).toEqual(['neu@example.com', false]);
    // A record that goes away has no address to map, so the last one stays in the field.
    user.next(undefined);
    expect(page.email.value()).toBe('neu@example.com');
  });

  it('a trimmed commit is a change only when there were blanks', () => {
    const { page, user } = setup();
    user.next({ user_id: 1, email: 'max@example.com' });
    // The trimmed text equals the field's value, so `onTrimmed` leaves the field alone and it
    // stays clean.
    page.onTrimmed('max@example.com');
    expect(page.email.dirty()).toBe(false);
    // The field now holds blanks that the trimmed text lacks. The two differ, so `onTrimmed`
    // enters the trimmed text as input and the field becomes dirty.
    page.email.sync(' neu@example.com ');
    page.onTrimmed('neu@example.com');
    expect([page.email.value(), page.email.dirty()]).toEqual(['neu@example.com', true]);
  });

  it('sends the address without outer blanks; then the sticky toast, the record again and the step back', () => {
    const { page, dispatched, answer, updateEmail } = setup();
    page.email.input('neu@example.com ');
    // The pattern refuses it until the trim has come; a tap before that sends nothing.
    page.submit();
    expect(updateEmail).not.toHaveBeenCalled();
    page.onTrimmed('neu@example.com');
    page.submit();
    // The first call is still waiting for `answer`, so the save is busy and this second tap
    // returns early. One request goes out.
    page.submit();
    expect(updateEmail.mock.calls).toEqual([['neu@example.com']]);
    answer.next({ data: true });
    // The page dispatches only the last three; the loading pair comes from the save helper around
    // the request. Hiding the loading state precedes the toast, and the step back comes last.
    expect(dispatched).toEqual([
      new ShowLoadingAction(),
      new HideLoadingAction(),
      new ToastAction({
        message: 't:forms.your-email-changed',
        type: 'success',
        duration: 0,
        buttons: [{ role: 'cancel', text: 't:general.ok' }],
      }),
      new GetUserAction(),
      new GoBackAction(),
    ]);
  });

  it('a success held until the member left the screen shows its toast but steps back from nothing', () => {
    const { fixture, page, dispatched, answer } = setup();
    page.email.input('neu@example.com');
    page.submit();
    // Destroying the page does not cancel the save. The success callback still runs and finds the
    // screen gone, so only `GoBackAction` is missing, which would otherwise move whatever screen
    // is shown by then.
    fixture.destroy();
    answer.next({ data: true });
    expect(dispatched).toEqual([
      new ShowLoadingAction(),
      new HideLoadingAction(),
      expect.any(ToastAction),
      new GetUserAction(),
    ]);
  });

  it("a refusal shows the server's text and keeps the address", () => {
    const { page, dispatched, answer } = setup();
    page.email.input('neu@example.com');
    page.submit();
    // An answer carrying an error never reaches the success callback. The field is therefore not
    // reset: it stays dirty and valid, and the button is enabled again for another try.
    answer.next({ error: { code: 400, message: 'Vergeben.' } });
    expect(dispatched.at(-1)).toEqual(new ErrorToastAction('Vergeben.'));
    expect([page.email.value(), page.isSubmitDisabled()]).toEqual(['neu@example.com', false]);
  });

  it("the loaded address shows no error; a cleared one is announced and is the field's description", async () => {
    // Takes the header out but keeps the rest of the real template, so the input and its
    // directives run as in the app.
    TestBed.overrideComponent(ProfileUserGeneralPage, { remove: { imports: [AppHeaderComponent] } });
    const user = new BehaviorSubject<User | undefined>({ user_id: 1, email: 'max@example.com' });
    configureKitTest([
      provideIonicAngular({}),
      { provide: Store, useValue: { dispatch: vi.fn(), select: () => user } },
      { provide: UserService, useValue: { updateEmail: vi.fn() } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
    ]);
    const fixture = TestBed.createComponent(ProfileUserGeneralPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Looks the element up on every call, since the native input may not be there yet when the
    // first check runs.
    const native = () =>
      nativeControl((fixture.nativeElement as HTMLElement).querySelector('[data-e2e-name="emailInput"]'));
    // The description is linked to the input before there is any error; an error that appears
    // later then needs no new link.
    await vi.waitFor(() => expect(native()?.getAttribute('aria-describedby')).toBe('profile-email-error'));
    expect(fieldErrorOf(native())).toBeNull();
    // Clearing counts as input, so the field is dirty and its missing value may now be shown. The
    // loaded address alone never gets that far.
    fixture.componentInstance.email.input('');
    await fixture.whenStable();
    await vi.waitFor(() =>
      expect(fieldErrorOf(native())).toEqual({
        text: 'Deine E-Mail-Adresse wird benötigt.',
        role: 'alert',
        invalid: true,
      }),
    );
  });
});
