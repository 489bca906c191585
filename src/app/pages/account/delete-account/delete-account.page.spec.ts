/*
 * Checks the account deletion page in two set-ups. `setup()` swaps the template for the greeting
 * alone and calls the class directly, so dispatched actions and navigation can be compared in
 * order. `render()` keeps the page's own template and works through its checkbox and button, for
 * what only a drawn page shows: the error text, its link to the box and the focus. In both, the
 * services are fakes, and the answer given by `deleteAccount` decides which way the page goes:
 * sign-out, status page or error toast.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { SanitizeHtmlPipe } from '../../../pipes/sanitize-html.pipe';
import { BiometricService } from '../../../services/biometric/biometric.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { AccountDeletion, User } from '../../../services/user/user.model';
import { UserService } from '../../../services/user/user.service';
import { fieldErrorOf } from '../../../testing/field-error';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { DeleteAccountPage } from './delete-account.page';

/**
 * The name carries markup so that the greeting test can look for `onerror` in the drawn HTML. Both
 * amounts are 0, which makes `visibleBalance` return null until a test puts another state in the
 * store.
 */
const MAX: User = {
  user_id: 4711,
  username: 'Max <img src=x onerror="alert(1)">',
  email: 'max@example.com',
  transactions: { received: 0, pending: 0 },
};

/**
 * The answers are made with `of(...)`, which emits on subscription, so everything that follows
 * from `page.delete()` has happened when the call returns and the tests assert without waiting.
 */
function setup(answer: Observable<ApiResponse<AccountDeletion>> = of({ data: { deleted: true } }), user = MAX) {
  const deleteAccount = vi.fn(() => answer);
  const biometric = { clear: vi.fn(async () => undefined) };
  const appRouter = { goTo: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { user: { data: user, pending: false } } }),
      { provide: UserService, useValue: { deleteAccount } },
      { provide: BiometricService, useValue: biometric },
      { provide: AppRouterService, useValue: appRouter },
      {
        provide: TranslateService,
        useValue: {
          // With values it builds the greeting from name and address; without, it returns the key
          // behind `t:`. That is why the success toast is expected as
          // `t:delete-account.success-message`.
          instant: (key: string, params?: Record<string, string>) =>
            params ? `Hallo ${params['username']}, ${params['email']}` : `t:${key}`,
        },
      },
    ],
  });
  // The sanitizing pipe stays the real one, because the greeting test checks its effect on the
  // drawn paragraph.
  TestBed.overrideComponent(DeleteAccountPage, {
    set: {
      template: `@if (userData(); as user) {<p [innerHTML]="greeting(user) | sanitizeHtml"></p>}`,
      imports: [SanitizeHtmlPipe],
      styleUrl: undefined,
    },
  });
  const fixture = TestBed.createComponent(DeleteAccountPage);
  const page = fixture.componentInstance as DeleteAccountPage & { greeting: (user: object) => string };
  const translate = TestBed.inject(TranslateService);
  // The page class has no `greeting`; only the replaced template calls it. It has to be on the
  // instance before the first `detectChanges()`, since that draws the paragraph for the loaded
  // user.
  page.greeting = (values) => translate.instant('delete-account.body-text', values) as string;
  fixture.detectChanges();
  const store = TestBed.inject(Store) as MockStore;
  // Spied on after the first render, so `dispatched()` holds just what the test itself sets off.
  const dispatch = vi.spyOn(store, 'dispatch');
  // Copies each action's own fields into a plain object, to be compared with literals such as `{
  // type: 'HIDE_LOADING' }`.
  const dispatched = () => dispatch.mock.calls.map(([action]) => ({ ...action }) as { type: string });
  return { fixture, page, deleteAccount, biometric, appRouter, store, dispatched };
}

/** The page as drawn, with German texts; the header is the shell's, tested with it. */
async function render() {
  const deleteAccount = vi.fn(() => of({ data: { deleted: true } }));
  TestBed.overrideComponent(DeleteAccountPage, { remove: { imports: [AppHeaderComponent] } });
  configureKitTest([
    provideIonicAngular({}),
    provideMockStore({ initialState: { user: { data: MAX, pending: false } } }),
    { provide: UserService, useValue: { deleteAccount } },
    { provide: BiometricService, useValue: { clear: vi.fn(async () => undefined) } },
    { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
  ]);
  const fixture = TestBed.createComponent(DeleteAccountPage);
  // Signal changes redraw by themselves from here on, so `settle()` only has to wait and the tests
  // call no `detectChanges()`.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // The `!` is for the compiler only: when nothing matches, the result is still null, and the
  // error test relies on that to show that `deleteAccountError` is gone.
  const find = (name: string) => host.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`)!;
  const settle = () => fixture.whenStable();
  return { page: fixture.componentInstance, find, settle, deleteAccount };
}

describe('delete-account', () => {
  it('sends nothing until the box is ticked, and shows why once touched', () => {
    const { page, deleteAccount } = setup();
    expect(page.showRequired()).toBe(false);
    // `delete()` clears `isPristine` before it looks at the tick, so a tap alone is enough to turn
    // `showRequired` on.
    page.delete();
    expect(page.showRequired()).toBe(true);
    page.confirm(true);
    // Ticking and unticking leaves `isConfirmed` false and `isPristine` false, which is again the
    // required state.
    page.confirm(false);
    expect(page.showRequired()).toBe(true);
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('"Account löschen" without the tick: the box itself reads the announced error and takes the focus', async () => {
    const { find, settle, deleteAccount } = await render();
    const box = find('deleteAccountCheckbox');
    // The focus starts on the button, so finding it on the box later proves that the page moved
    // it.
    find('deleteAccountButton').focus();
    find('deleteAccountButton').click();
    await settle();
    // Polled, because the error may be linked to the native control only after the fixture reports
    // itself stable.
    await vi.waitFor(() =>
      expect(fieldErrorOf(box)).toEqual({ text: 'Das ist ein Pflichtfeld.', role: 'alert', invalid: true }),
    );
    expect(document.activeElement).toBe(box);
    expect(deleteAccount).not.toHaveBeenCalled();

    box.click();
    await settle();
    await vi.waitFor(() => expect(box.getAttribute('aria-invalid')).not.toBe('true'));
    // The description has to go together with the error element, or the box would refer to an
    // element that no longer exists.
    expect([box.hasAttribute('aria-describedby'), find('deleteAccountError')]).toEqual([false, null]);
  });

  it('a completed deletion: the success toast, the stored biometric sign-in forgotten, signed out to home', () => {
    const { page, biometric, dispatched, appRouter } = setup();
    page.confirm(true);
    page.delete();
    // The whole list is compared, so the order counts: the loading ends before the toast, and the
    // logout comes last. The logout carries the redirect to `/`, hence no `goTo` call.
    expect(dispatched()).toEqual([
      { type: 'SHOW_LOADING' },
      { type: 'HIDE_LOADING' },
      { type: 'TOAST', payload: { message: 't:delete-account.success-message', type: 'success' } },
      { type: 'LOGOUT', payload: { redirectUri: '/' }, localOnly: false },
    ]);
    expect(biometric.clear).toHaveBeenCalledTimes(1);
    expect(appRouter.goTo).not.toHaveBeenCalled();
  });

  // The second row has no token: `deletionNext` then returns an empty object, and the page leaves
  // `queryParams` out of the options altogether.
  it.each([
    [
      { deleted: false, statusToken: 'st-1' },
      { replaceUrl: true, queryParams: { statusToken: 'st-1' } },
    ],
    [{ deleted: false }, { replaceUrl: true }],
  ])('answer %j opens the status page in place of this one', (data, options) => {
    const { page, biometric, appRouter, dispatched } = setup(of({ data }));
    page.confirm(true);
    page.delete();
    expect(appRouter.goTo).toHaveBeenCalledWith('/account/delete/status', options);
    expect(biometric.clear).not.toHaveBeenCalled();
    expect(dispatched().map((action) => action.type)).not.toContain('LOGOUT');
  });

  it('a refusal is an error toast with its text; the box stays ticked', () => {
    const { page, dispatched, biometric } = setup(of({ error: { code: 409, message: 'Später bitte' } }));
    page.confirm(true);
    // A refusal does not reach the success callback, so neither the biometric data nor the tick is
    // touched and the member can simply tap again.
    page.delete();
    expect(dispatched()).toContainEqual({ type: 'ERROR_TOAST', payload: 'Später bitte' });
    expect([page.isConfirmed(), biometric.clear.mock.calls.length]).toEqual([true, 0]);
  });

  it.each<[string, AccountDeletion]>([
    ['deleted at once', { deleted: true }],
    ['handed to the status page', { deleted: false, statusToken: 'st-1' }],
  ])('%s: a second tap before the page leaves sends no second deletion', (_label, data) => {
    // The answer has already arrived when the second `delete()` runs, so no request is under way
    // any more. What stops the second one is `isDeleted`, set for both kinds of answer.
    const { page, deleteAccount } = setup(of({ data }));
    page.confirm(true);
    page.delete();
    page.delete();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });

  it('after a refusal the next tap tries again', () => {
    // `isDeleted` is set only in the success callback. After the 409 it is still false, so both
    // taps reach the service.
    const { page, deleteAccount } = setup(of({ error: { code: 409, message: 'Später bitte' } }));
    page.confirm(true);
    page.delete();
    page.delete();
    expect(deleteAccount).toHaveBeenCalledTimes(2);
  });

  it('shows the balance only when there is one; the greeting is cleaned of markup', () => {
    const { page, store, fixture } = setup();
    expect(page.userBalance()).toBeNull();
    const html = fixture.nativeElement.innerHTML as string;
    // The address proves that the greeting was drawn; without it, the missing `onerror` could just
    // mean an empty page.
    expect(html).toContain('max@example.com');
    expect(html).not.toContain('onerror');
    // One amount above 0 is enough: `5 || 0` is truthy, and the balance comes back whole, with its
    // pending 0.
    store.setState({ user: { data: { ...MAX, transactions: { received: 5, pending: 0 } }, pending: false } });
    expect(page.userBalance()).toEqual({ received: 5, pending: 0 });
    // Without a user record both values fall back to null, so the template has no half-filled
    // greeting to draw.
    store.setState({ user: { pending: false } });
    expect([page.userBalance(), page.userData()]).toEqual([null, null]);
  });

  it('the balance halves open the payouts and the transactions', () => {
    const { page, appRouter } = setup();
    page.goToPayouts();
    page.goToTransactions();
    // Comparing all calls at once also fails on a third navigation or on extra options such as
    // `replaceUrl`.
    expect(appRouter.goTo.mock.calls).toEqual([['/main/profile/payout'], ['/main/profile/activities/transactions']]);
  });
});
