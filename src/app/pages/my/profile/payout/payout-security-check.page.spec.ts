/*
 * Drives the voucher and Amazon security check pages from the query to the body that is posted.
 * The store, submit reducer and submit effects are real; the payout service, history, dialog,
 * two-factor state and router are stubs. `setUp` builds a page and returns handles: `posts`
 * collects the bodies sent, `answers` queues the replies, and `confirm` plays the member's way
 * through the dialog. Replies have to be queued before `confirm` is called.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { TwoFactorAuthService } from '../../../../services/auth/two-factor-auth.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { PayoutRequest } from '../../../../services/payout/payout.model';
import { ActivitiesPayoutsService } from '../../../../services/activities/activities-payouts.service';
import { PayoutService } from '../../../../services/payout/payout.service';
import { PayoutSubmitEffects } from '../../../../stores/payout/payout-submit.effects';
import { PAYOUT_SUBMIT_FEATURE_KEY, payoutSubmitReducer } from '../../../../stores/payout/payout.reducer';
import { ToastActionTypes } from '../../../../stores/toast/toast.actions';
import { fieldErrorOf, nativeControl } from '../../../../testing/field-error';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { AmazonSecurityCheckPage } from './amazon/amazon-security-check.page';
import { PayoutSecurityCheckPage } from './payout-security-check.page';
import { SecurityCheckPage } from './voucher/security-check.page';

/**
 * A success reply carrying the same value as `data` and as `message`.
 */
const envelope = (data: unknown) => ({ data, result: 'success', message: data }) as ApiResponse;
/**
 * An error reply with its text both in `error` and in the `message` list; it has no `data`, hence
 * the cast through unknown.
 */
const refusal = (message: string) =>
  ({ result: 'error', error: { code: 400, message }, message: [message] }) as unknown as ApiResponse;

/** The shell's header, tested with it. */
// eslint-disable-next-line @angular-eslint/component-selector -- the header's own attribute selector
@Component({ selector: '[app-header]', template: '' })
class HeaderStub {
  /**
   * A drawn page can bind these names on the header; Angular would report a binding without a
   * matching input as an unknown property.
   */
  readonly title = input('');
  readonly hrefBackDefault = input('');
  readonly scrollArea = input<unknown>();
}

/**
 * Overrides and providers are set before the first `inject`, since TestBed accepts no more changes
 * once it has created its injector. By default two-factor is off and answers at once.
 */
function setUp<P extends PayoutSecurityCheckPage>(
  page: Type<P>,
  query: Record<string, string>,
  twoFactor: Observable<ApiResponse> = of(envelope({ enabled: false })),
  { drawn = false } = {},
) {
  const posts: PayoutRequest[] = [];
  const answers: ApiResponse[] = [];
  const service = {
    submitPayout: vi.fn((body: PayoutRequest) => {
      // Recorded before the reply is chosen, so refused payouts are counted too.
      posts.push(body);
      // Each queued reply is used once and an empty queue means success: after one queued refusal
      // the next try goes through.
      return of(answers.shift() ?? envelope(true));
    }),
  };
  // Both stay empty functions until the page opens a dialog; `create` then fills them with that
  // dialog's own actions.
  let send: () => void = () => undefined;
  let dismiss: () => void = () => undefined;
  const alertController = {
    create: vi.fn(async (options: { buttons: { role?: string; handler?: () => void }[] }) => {
      // Takes the button that is not "cancel", so `send` does what a tap on "Senden" would do.
      send = options.buttons.find((button) => button.role !== 'cancel')!.handler!;
      // A promise runs its executor immediately, so `dismiss` is already set when `create`
      // resolves; the dialog counts as open until it is called.
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      return { present: async () => undefined, onDidDismiss: () => dismissed, dismiss: async () => true };
    }),
  };
  // A drawn page keeps its own template and swaps just the header for the stub; otherwise the
  // template is emptied and the class is tested alone.
  TestBed.overrideComponent(
    page,
    drawn
      ? { remove: { imports: [AppHeaderComponent] }, add: { imports: [HeaderStub] } }
      : { set: { template: '', templateUrl: undefined, styleUrl: undefined, styleUrls: [], imports: [] } },
  );
  // The same map serves the snapshot and the stream, so it makes no difference which of them a
  // page reads.
  const queryParamMap = convertToParamMap(query);
  configureKitTest([
    ...(drawn ? [provideIonicAngular({})] : []),
    provideStore({ [PAYOUT_SUBMIT_FEATURE_KEY]: payoutSubmitReducer }),
    provideEffects([PayoutSubmitEffects]),
    { provide: PayoutService, useValue: service },
    // The history read before each send: empty, so nothing was booked before.
    { provide: ActivitiesPayoutsService, useValue: { get: () => of(envelope([])) } },
    { provide: AlertController, useValue: alertController },
    { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
    { provide: TwoFactorAuthService, useValue: { getData: () => twoFactor } },
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap }, queryParamMap: of(queryParamMap) } },
  ]);
  const store = TestBed.inject(Store);
  // Has to be in place before the component is created: a two-factor reply that is there at once
  // can raise its toast during creation. The spy still passes actions on to the store.
  const dispatched = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(page);
  const instance = fixture.componentInstance;
  return {
    fixture,
    page: instance,
    posts,
    answers,
    dispatched,
    alertController,
    /** The button, then "Senden". */
    confirm: async () => {
      // Counted beforehand, so a second `confirm` waits for a new dialog and is not satisfied by
      // the first one.
      const calls = alertController.create.mock.calls.length;
      instance.showConfirm();
      await vi.waitFor(() => expect(alertController.create).toHaveBeenCalledTimes(calls + 1));
      // The handler runs before the dismissal, the order in which an Ionic alert reports them.
      send();
      dismiss();
      // Gives code waiting on the dismissal a turn before the test goes on.
      await Promise.resolve();
    },
  };
}

/**
 * Query values are text; the posted bodies below hold them as the numbers 7 and 25.
 */
const VOUCHER_QUERY = { securityCheck: 'true', voucherProviderId: '7', amount: '25' };

describe('security checks of the voucher payouts', () => {
  it('the TAN and the tick open the button; a refusal keeps both and the next try is sent once', async () => {
    const { page, posts, answers, confirm } = setUp(SecurityCheckPage, VOUCHER_QUERY);
    expect([page.title(), page.isTanRequired(), page.isButtonDisabled()]).toEqual([
      'Sicherheitsüberprüfung',
      true,
      true,
    ]);
    // "12" is there but too short and breaks the pattern, while an emptied field reports the
    // missing value instead.
    page.tan.input('12');
    expect(page.tanError()?.key).toBe('profile.settings-payout-field-tan-pattern');
    page.tan.input('');
    expect(page.tanError()?.key).toBe('profile.settings-payout-field-required');
    page.tan.input('1234');
    // A valid TAN alone is not enough; the tick is still missing.
    expect(page.isButtonDisabled()).toBe(true);
    page.onTosChange(true);
    expect(page.isButtonDisabled()).toBe(false);

    answers.push(refusal('Die IBAN-Ziffern stimmen nicht.'));
    await confirm();
    // The refusal must have come through first, as the next try can start only when the submission
    // is no longer busy.
    await vi.waitFor(() => expect(page.submission.isBusy()).toBe(false));
    // The entries survive the refusal, so the member can correct the TAN without ticking again.
    expect([page.tan.value(), page.tos(), page.isButtonDisabled()]).toEqual(['1234', true, false]);

    // A different TAN tells the two bodies apart. Exactly two posts show that neither the refusal
    // nor the second tap caused an extra one.
    page.tan.input('3000');
    await confirm();
    expect(posts).toEqual([
      { amount: 25, method: 'voucher', voucherProviderId: 7, tan: '1234', tos: true },
      { amount: 25, method: 'voucher', voucherProviderId: 7, tan: '3000', tos: true },
    ]);
  });

  it('the TAN field reads its hint, and once a TAN is typed wrong the announced error instead', async () => {
    // `undefined` takes the default two-factor reply; `drawn` is needed because the error text and
    // its role exist only in the rendered field.
    const { fixture, page } = setUp(SecurityCheckPage, VOUCHER_QUERY, undefined, { drawn: true });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Looked up afresh on each call, since the native control may not be there yet right after the
    // first rendering.
    const native = () =>
      nativeControl((fixture.nativeElement as HTMLElement).querySelector('[data-e2e-name="securityCheckTan"]'));
    await vi.waitFor(() => expect(native()).not.toBeNull());
    // Before any typing the required TAN is missing, yet the field shows its hint and is not
    // marked invalid.
    expect(fieldErrorOf(native())).toEqual({
      text: 'Bitte gib die 4 letzten IBAN-Ziffern Deiner letzten erfolgreichen SEPA-Auszahlung ein.',
      role: null,
      invalid: false,
    });
    page.tan.input('12');
    await fixture.whenStable();
    // The role "alert" makes screen readers announce the error, and the invalid mark has to change
    // along with the text.
    await vi.waitFor(() =>
      expect(fieldErrorOf(native())).toEqual({ text: 'Ungültige IBAN-Ziffern', role: 'alert', invalid: true }),
    );
  });

  it('without a security check: no TAN, the title "Bestätigung", the TAN sent empty', async () => {
    const { page, posts, confirm } = setUp(SecurityCheckPage, { voucherProviderId: '36', amount: '20' });
    expect([page.title(), page.isTanRequired()]).toEqual(['Bestätigung', false]);
    page.onTosChange(true);
    await confirm();
    // Here the body keeps `tan` as an empty text, unlike the Amazon body with two-factor on, which
    // has none.
    expect(posts).toEqual([{ amount: 20, method: 'voucher', voucherProviderId: 36, tan: '', tos: true }]);
  });

  // An id that is no number, an id that is not whole, an amount of 0 and a missing amount: each of
  // them alone must be enough to stop the payout.
  it.each<Record<string, string>>([
    { voucherProviderId: 'abc', amount: '25' },
    { voucherProviderId: '7.5', amount: '25' },
    { voucherProviderId: '7', amount: '0' },
    { voucherProviderId: '7' },
  ])('a query %j sends nothing', async (query) => {
    const { page, posts, alertController } = setUp(SecurityCheckPage, query);
    // The tick is set and no TAN is asked for, so only the query can keep the button disabled.
    page.onTosChange(true);
    expect(page.isButtonDisabled()).toBe(true);
    // Called past the disabled button, so the method has to refuse by itself, before any dialog
    // opens.
    page.showConfirm();
    await Promise.resolve();
    expect(alertController.create).not.toHaveBeenCalled();
    expect(posts).toEqual([]);
  });

  it('Amazon with two-factor on: no TAN, none in the body, provider 1 whatever the query says', async () => {
    // A Subject holds the reply back, so the loading state can be observed before the answer is
    // given.
    const twoFactor = new Subject<ApiResponse>();
    const { page, posts, confirm } = setUp(
      AmazonSecurityCheckPage,
      { amount: '20.1', voucherProviderId: '7' },
      twoFactor,
    );
    expect([page.isLoading(), page.title()]).toEqual([true, 'Sicherheitsüberprüfung']);
    twoFactor.next(envelope({ enabled: true }));
    // An HTTP call also completes after its one value, so the stub does the same.
    twoFactor.complete();
    expect([page.isLoading(), page.isTanRequired()]).toEqual([false, false]);
    page.onTosChange(true);
    await confirm();
    // The provider is 1 although the query says 7. `toEqual` treats a key holding undefined like a
    // missing one, so this checks that no TAN value is sent.
    expect(posts).toEqual([{ amount: 20.1, method: 'amazon', voucherProviderId: 1, tos: true }]);
  });

  it('Amazon whose two-factor state fails: the error toast, and the TAN stays required', async () => {
    const { page, posts, dispatched, confirm } = setUp(
      AmazonSecurityCheckPage,
      { amount: '5' },
      of(refusal('Status fehlt')),
    );
    // The stubbed refusal arrives synchronously, so the toast is expected right after `setUp`,
    // with its text as the payload.
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({ type: ToastActionTypes.ErrorToast, payload: 'Status fehlt' }),
    );
    // A failed state ends the loading but does not count as two-factor on, so the page falls back
    // to asking for the TAN.
    expect([page.isLoading(), page.isTanRequired()]).toEqual([false, true]);
    page.onTosChange(true);
    // The tick alone must not open the button here; the TAN typed next does.
    expect(page.isButtonDisabled()).toBe(true);
    page.tan.input('3000');
    await confirm();
    expect(posts).toEqual([{ amount: 5, method: 'amazon', voucherProviderId: 1, tan: '3000', tos: true }]);
  });
});
