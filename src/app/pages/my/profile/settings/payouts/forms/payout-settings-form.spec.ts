/*
 * Tests the payout form's behaviour and the page that verifies changed payout data, both created
 * without rendering a template. `setUp` replaces the services around them with mocks whose answers
 * are Subjects, so a test decides when and in which order the two-factor state, the stored record
 * and the save come back. The NgRx store and its payout list reducer are real; a spy on `dispatch`
 * records the actions, and `listAnswers` plays the server for the list. One test also gathers logs
 * and analytics calls and searches them for payment data.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../../../api/api-response';
import { APP_CONFIG } from '../../../../../../config/app-config';
import { AttributionAdapter } from '../../../../../../services/analytics/attribution.adapter';
import { FirebaseAnalyticsAdapter } from '../../../../../../services/analytics/firebase-analytics.adapter';
import { AppService } from '../../../../../../services/app/app.service';
import { DebugService } from '../../../../../../services/app/debug.service';
import { TwoFactorAuthService } from '../../../../../../services/auth/two-factor-auth.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { PayoutOverview } from '../../../../../../services/payout/payout.model';
import { PayoutSettingsService } from '../../../../../../services/payout/payout-settings.service';
import { PayoutService } from '../../../../../../services/payout/payout.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { payoutListRequest } from '../../../../../../stores/payout/payout.actions';
import { PAYOUT_LIST_FEATURE_KEY, payoutListReducer } from '../../../../../../stores/payout/payout.reducer';
import { configureKitTest } from '../../../../../../testing/kit-test-providers';
import { testAppConfig } from '../../../../../../testing/test-app-config';
import { PayoutSettingsVerifyPage } from '../verify/payout-settings-verify.page';
import { BANK_ACCOUNT_SCREEN, BITCOIN_SCREEN, PAYPAL_SCREEN, PayoutFormScreen } from './payout-form-screens';
import { PayoutSettingsForm } from './payout-settings-form';

type Answer = ApiResponse<unknown>;

/**
 * Needs to run once per test, before anything is injected. Extra providers let a test swap in its
 * own route or service.
 */
function setUp(providers: unknown[] = []) {
  // Subjects keep no past value: an answer sent before the form has subscribed is lost, so tests
  // open the form first and then call `next`. They are never completed here, which lets the same
  // Subject answer a second save.
  const answers = {
    twoFactor: new Subject<Answer>(),
    record: new Subject<Answer>(),
    save: new Subject<Answer>(),
  };
  // The three methods share one record Subject and one save Subject, so a test can treat the
  // screens alike; which mock was called tells the methods apart.
  const settings = {
    getSepa: vi.fn(() => answers.record),
    getPaypal: vi.fn(() => answers.record),
    getBitcoin: vi.fn(() => answers.record),
    updateSepa: vi.fn(() => answers.save),
    updatePaypal: vi.fn(() => answers.save),
    updateBitcoin: vi.fn(() => answers.save),
  };
  const appRouter = { goTo: vi.fn(async () => true) };
  const modals = { open: vi.fn(async () => ({})) };
  // The analytics service itself, over adapters that keep everything they are given.
  const reported: unknown[] = [];
  // Makes a stub that stores its arguments in `reported` and resolves with `result`. `keep('id')`,
  // for example, gives an instance id while still recording the call.
  const keep =
    (result: unknown = undefined) =>
    (...args: unknown[]) => {
      reported.push(args);
      return Promise.resolve(result);
    };
  const firebase = { record: keep(), logEvent: keep(), setScreenName: keep(), getAppInstanceId: keep('id') };
  // The test's own providers stand last, because Angular takes the last one given for a token.
  configureKitTest([
    provideHttpClient(),
    provideHttpClientTesting(),
    provideStore({ [PAYOUT_LIST_FEATURE_KEY]: payoutListReducer }),
    { provide: APP_CONFIG, useValue: testAppConfig() },
    // As on a phone, where the screen names reach the analytics adapter.
    { provide: AppService, useValue: { isNativePlatform: true, isIos: false, appInfo: { version: '1.0.0' } } },
    { provide: FirebaseAnalyticsAdapter, useValue: firebase },
    { provide: AttributionAdapter, useValue: { logEvent: keep() } },
    { provide: PayoutSettingsService, useValue: settings },
    { provide: TwoFactorAuthService, useValue: { getData: () => answers.twoFactor } },
    { provide: AppRouterService, useValue: appRouter },
    { provide: ModalService, useValue: modals },
    ...(providers as never[]),
  ]);
  const store = TestBed.inject(Store);
  // `spyOn` still calls the real method, so actions reach the reducer as well as the record.
  // Placed before a form or page is created, so that the actions of its constructor are recorded
  // too.
  const dispatch = vi.spyOn(store, 'dispatch');
  /** Every action sent so far, in order. */
  const dispatched = (): Action[] =>
    dispatch.mock.calls.flatMap(([action]) => (typeof action === 'function' ? [] : [action]));
  // Holds the request objects themselves, so two requests for the same store key remain distinct.
  const answered = new Set<Action>();
  const types = () => dispatched().map((action) => action.type);
  // The constructor runs in an injection context because it relies on `inject()`; the SEPA
  // screen's `extra`, for one, fetches the store that way.
  const open = (screen: PayoutFormScreen) => TestBed.runInInjectionContext(() => new PayoutSettingsForm(screen));
  /** Answers the newest list request (sending one when it is answered already) with the overview's flag. */
  const listAnswers = (firstValidPaymentMade: boolean) => {
    let request = dispatched()
      .filter((action) => action.type === 'GET_PAYOUT_LIST')
      .at(-1) as InstanceType<typeof payoutListRequest.Get> | undefined;
    // The SEPA form sends a list request of its own when the store has no entry, and that one is
    // answered first. PayPal and bitcoin have no `extra`, so the helper sends the request itself.
    // A second call in a row also sends a new one, which makes the entry pending before the new
    // flag arrives.
    if (!request || answered.has(request)) {
      request = new payoutListRequest.Get({ storeKey: 'payout' });
      store.dispatch(request);
    }
    answered.add(request);
    // The answer carries the meta of its request, which ties it to the right store entry. Just the
    // flag is filled in; the cast stands for the rest of the overview.
    store.dispatch(new payoutListRequest.Ok(request.meta, { message: { firstValidPaymentMade } as PayoutOverview }));
  };
  return { answers, settings, appRouter, modals, store, dispatched, types, open, listAnswers, reported };
}

/**
 * The data fields as plain text, for comparing in one step. The TAN is kept apart in `form.tan`
 * and does not appear here.
 */
const values = (form: PayoutSettingsForm) =>
  Object.fromEntries(Object.entries(form.fields).map(([name, field]) => [name, field.value()]));

describe('PayoutSettingsForm', () => {
  it('SEPA opened directly asks for the payout list and decides again whenever its flag changes', () => {
    const { answers, types, open, listAnswers, store } = setUp();
    const form = open(BANK_ACCOUNT_SCREEN);
    // The store is empty, so `firstValidPaymentMade` finds no entry and asks for the list before
    // the form shows its overlay.
    expect(types()).toEqual(['GET_PAYOUT_LIST', 'SHOW_LOADING']);

    answers.twoFactor.next({ data: { enabled: false } });
    answers.record.next({ data: { name: 'Max Mustermann', iban: 17, bic: 'COBADEFFXXX' } });
    // Both requests ended: the overlay goes, the form waits for the list.
    expect(types().filter((type) => type === 'HIDE_LOADING')).toHaveLength(1);
    // The list is still pending and its filter lets nothing through, so there is no decision yet
    // and the stored values are held back.
    expect(values(form)).toEqual({ name: '', iban: '', bic: '' });

    listAnswers(false);
    // The stored IBAN is the number 17; `storedText` accepts text only and leaves the field empty.
    expect(values(form)).toEqual({ name: 'Max Mustermann', iban: '', bic: 'COBADEFFXXX' });
    // With the flag false and a stored name, SEPA asks no TAN and allows deletion. Saving stays
    // disabled, as the IBAN is empty.
    expect([form.isTanEnabled(), form.isDeleteButtonEnabled(), form.isSaveDisabled()]).toEqual([false, true, true]);
    // The empty IBAN is invalid, but its error is not shown before the member has typed or tried
    // to save.
    expect(form.errors()['iban']).toBeNull();

    form.fields['name'].input('Erika Musterfrau');
    // Unlike `input()`, `sync()` does not count as the member's change here: the next decision
    // puts the stored BIC back, while the typed name stays.
    form.fields['bic'].sync('');
    listAnswers(true);
    // Only what the member did not change is filled again.
    expect(values(form)).toEqual({ name: 'Erika Musterfrau', iban: '', bic: 'COBADEFFXXX' });
    // The flag is now true with two-factor off: `tan` is true && !false, and `deletable` is false
    // although a name is stored.
    expect([form.isTanEnabled(), form.isDeleteButtonEnabled()]).toEqual([true, false]);

    // Once asked, the TAN stays.
    store.dispatch(new payoutListRequest.Get({ storeKey: 'payout' }));
    // This answers the request sent just above. By `sepaDecision` alone, the false flag would take
    // the TAN away again; the form keeps it.
    listAnswers(false);
    expect(form.isTanEnabled()).toBe(true);
    // Later list reloads do not touch the overlay; it belongs to the first two requests.
    expect(types().filter((type) => type === 'HIDE_LOADING')).toHaveLength(1);
  });

  it('a failed request shows its message, fills nothing and still hides the overlay once', () => {
    const { answers, dispatched, types, open } = setUp();
    const form = open(PAYPAL_SCREEN);
    answers.record.next({ error: { code: 500, message: 'Server nicht erreichbar.' } });
    // The second answer arrives after the failure and must still be awaited, or the overlay would
    // be hidden too early or twice.
    answers.twoFactor.next({ data: { enabled: false } });
    expect(dispatched()).toContainEqual(
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Server nicht erreichbar.' }),
    );
    expect(types().filter((type) => type === 'HIDE_LOADING')).toHaveLength(1);
    // With two-factor off, a PayPal decision would ask for the TAN. That it is false shows that no
    // decision was made without a record.
    expect([values(form), form.isTanEnabled(), form.isDeleteButtonEnabled(), form.isSaveDisabled()]).toEqual([
      { firstName: '', lastName: '', email: '' },
      false,
      false,
      true,
    ]);
  });

  it('a save that cannot go says why, shows the errors of the fields that hold it and sends nothing', () => {
    const { answers, settings, open } = setUp();
    const form = open(PAYPAL_SCREEN);
    answers.twoFactor.next({ data: { enabled: false } });
    answers.record.next({ data: { firstName: 'Max', lastName: 'Mustermann', email: 'max@example.com' } });
    expect(form.saveBlocker()).toBe('profile.settings-payout-unchanged');
    // False tells the component that there is no invalid field to focus: nothing has been changed,
    // and the values themselves are valid.
    expect(form.submit()).toBe(false);

    form.fields['email'].input('Neu@Example.com');
    // The changed e-mail makes a save possible, and now the empty TAN blocks it. Its error stays
    // hidden until a save is tried.
    expect([form.saveBlocker(), form.errors()['tan']]).toEqual(['validation.form-incorrect', null]);
    // True makes the component focus the first invalid field after the next render.
    expect(form.submit()).toBe(true);
    expect(form.errors()['tan']).not.toBeNull();
    form.tan.input('3000');
    expect(form.saveBlocker()).toBeNull();
    // Both submits were blocked, and becoming valid does not send a save by itself.
    expect(settings.updatePaypal).not.toHaveBeenCalled();
  });

  it('saves the fields as typed with the TAN, keeps every value when refused and goes on after success', () => {
    const { answers, settings, appRouter, dispatched, open } = setUp();
    const form = open(PAYPAL_SCREEN);
    answers.twoFactor.next({ data: { enabled: false } });
    answers.record.next({ data: { firstName: 'Max', lastName: 'Mustermann', email: 'max@example.com' } });
    expect([form.isTanEnabled(), form.isDeleteButtonEnabled()]).toEqual([true, true]);
    form.fields['email'].input('Neu@Example.com');
    // The e-mail is changed and valid, so the required TAN alone still holds the save.
    expect(form.isSaveDisabled()).toBe(true);
    form.tan.input('3000');
    expect(form.isSaveDisabled()).toBe(false);

    form.submit();
    // The first save has no answer yet, so this second tap must be dropped; the count of one below
    // proves it.
    form.submit();
    expect(settings.updatePaypal).toHaveBeenCalledTimes(1);
    // The whole form is sent, unchanged names included, and the e-mail keeps its capitals.
    expect(settings.updatePaypal).toHaveBeenCalledWith({
      firstName: 'Max',
      lastName: 'Mustermann',
      email: 'Neu@Example.com',
      tan: '3000',
    });
    expect(form.isSaveDisabled()).toBe(true);
    answers.save.next({ error: { code: 400, message: 'Die IBAN-Ziffern stimmen nicht.' } });
    expect(dispatched().at(-1)).toEqual(
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Die IBAN-Ziffern stimmen nicht.' }),
    );
    // A refusal unlocks the form and clears nothing, so the member can correct one value and send
    // again.
    expect([form.fields['email'].value(), form.tan.value(), form.isSubmitting()]).toEqual([
      'Neu@Example.com',
      '3000',
      false,
    ]);
    expect(appRouter.goTo).not.toHaveBeenCalled();

    form.submit();
    answers.save.next({ data: true });
    // The target goes through a route that takes the next page and the back target as query
    // parameters, so the saved form is not what "back" leads to.
    expect(appRouter.goTo).toHaveBeenCalledWith('/no-back-navigation', {
      queryParams: { nextUrl: '/main/profile/settings/payouts/confirmation', backUrl: '/main/profile' },
    });
    // A tap that comes while the app moves on sends nothing.
    form.submit();
    // Two calls are the refused save and the accepted one; the third tap added none.
    expect(settings.updatePaypal).toHaveBeenCalledTimes(2);
    expect(form.isSaveDisabled()).toBe(true);
  });

  it.each([
    [BANK_ACCOUNT_SCREEN, { name: 'Max Mustermann', iban: 'DE89370400440532013000', bic: 'COBADEFF' }],
    [PAYPAL_SCREEN, { firstName: 'Max', lastName: 'Muster', email: 'm@example.com' }],
    [BITCOIN_SCREEN, { address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' }],
  ])('with two-factor on, $method asks no TAN and sends none', (screen, typed) => {
    const { answers, settings, open, listAnswers } = setUp();
    const form = open(screen);
    answers.twoFactor.next({ data: { enabled: true } });
    // An empty record leaves the fields empty, so whatever is typed next counts as a change and
    // the save is not blocked as unchanged.
    answers.record.next({ data: {} });
    // SEPA does not decide before this answer. With the flag true it would ask for a TAN, if
    // two-factor were not on: true && !true is false.
    listAnswers(true);
    for (const [name, text] of Object.entries(typed)) form.fields[name].input(text);
    form.submit();
    // Finds the one update mock that was called, whichever screen is running.
    const save = [settings.updateSepa, settings.updatePaypal, settings.updateBitcoin].find(
      (call) => call.mock.calls.length,
    );
    // One call with one argument, equal to what was typed: the body carries no TAN.
    expect(save?.mock.calls).toEqual([[typed]]);
    expect(form.isTanEnabled()).toBe(false);
  });

  it('a method not yet offered shows its notice; the buttons lead on', () => {
    const { answers, appRouter, modals, open } = setUp();
    const form = open(BITCOIN_SCREEN);
    answers.twoFactor.next({ data: { enabled: false } });
    answers.record.next({ data: { address: '', disabled: true } });
    // The address is empty, so there is nothing to delete, and `disabled` is exactly true, so the
    // form gives way to its notice.
    expect([form.isFormDisabled(), form.isDeleteButtonEnabled()]).toEqual([true, false]);
    form.goToBankAccount();
    form.deleteInfo();
    // The last part of the deletion route is the screen's `method`; the deletion page reads it
    // from there and looks up its call by it.
    expect(appRouter.goTo.mock.calls).toEqual([
      ['/main/profile/settings/payouts/sepa'],
      ['/main/profile/settings/payouts/confirm-deletion/bitcoin'],
    ]);
    form.showPayoutMethodInfoModal();
    expect(modals.open).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { info: expect.stringContaining('für 2 Werktage gesperrt.') } }),
    );
  });

  it('IBAN, BIC, TAN, PayPal address, bitcoin address and activation code reach no log and no analytics', () => {
    // A marker that is easy to find again, put into values that still have to pass the field
    // rules. Finding it in a log or an event means that payment data got out.
    const CANARY = 'CANARY';
    const typed: [PayoutFormScreen, Record<string, string>][] = [
      [BANK_ACCOUNT_SCREEN, { name: 'Max Mustermann', iban: 'DE89 3704 0044 0532 0130 00', bic: 'CANARYDEXXX' }],
      [PAYPAL_SCREEN, { firstName: 'Max', lastName: 'Muster', email: 'canary@example.com' }],
      [BITCOIN_SCREEN, { address: '1CANARYLRHtKNngkdXEeobR76b53LE' }],
    ];
    // The activation code contains reserved characters, so an unescaped query would split it into
    // two parameters.
    const route = { snapshot: { paramMap: convertToParamMap({ activationCode: `${CANARY}&x=1` }) } };
    const { answers, open, listAnswers, reported } = setUp([{ provide: ActivatedRoute, useValue: route }]);
    for (const [screen, fields] of typed) {
      const form = open(screen);
      answers.twoFactor.next({ data: { enabled: false } });
      // The stored IBAN differs from the typed one, so a leak of loaded data can be told from a
      // leak of input. The other screens have no IBAN field and ignore it.
      answers.record.next({ data: { ...fields, iban: 'DE02120300000000202051' } });
      // The flag is true and two-factor is off, so SEPA asks for the TAN as the other two screens
      // do.
      listAnswers(true);
      for (const [name, text] of Object.entries(fields)) form.fields[name].input(`${text}`);
      form.tan.input('C4NA');
      form.submit();
      // A refusal comes first and a success after it, so that events sent on either path end up in
      // the search.
      answers.save.next({ error: { code: 400, message: 'abgelehnt' } });
      form.submit();
      answers.save.next({ data: true });
    }
    // `PayoutService` is not replaced in this test; its request runs through the HTTP testing
    // backend, where the activation code can be inspected.
    TestBed.runInInjectionContext(() => new PayoutSettingsVerifyPage());
    const verify = TestBed.inject(HttpTestingController).expectOne((request) =>
      request.url.endsWith('/api/payment/confirm-data-changes'),
    );
    // The query goes through the API's codec, which escapes every reserved character.
    expect(verify.request.params.get('activation')).toBe(`${CANARY}&x=1`);
    verify.flush({ error: { code: 400, message: 'ungültig' } });

    // Serialised as one text, so a value is found however deeply it is nested in an event or a log
    // entry.
    const seen = JSON.stringify([TestBed.inject(DebugService).logs, reported]);
    // Short fragments also catch values that were shortened or regrouped on the way. 'canary'
    // stands beside `CANARY` because the search is case-sensitive and the e-mail is in lower case.
    for (const secret of [CANARY, 'canary', 'C4NA', 'DE89', 'DE02', '1BoatS']) {
      expect(seen).not.toContain(secret);
    }
    // The screens were reported, so the check above looked at real events.
    expect(seen).toContain('Profile Settings: Bitcoin Payout');
  });
});

describe('PayoutSettingsVerifyPage', () => {
  it('moves on to the menu at once and answers later, also after it is gone', () => {
    const verify$ = new Subject<Answer>();
    const { appRouter, dispatched } = setUp([
      { provide: PayoutService, useValue: { verifyChanges: vi.fn(() => verify$) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ activationCode: 'abc' }) } } },
    ]);
    TestBed.runInInjectionContext(() => new PayoutSettingsVerifyPage());
    expect(TestBed.inject(PayoutService).verifyChanges).toHaveBeenCalledWith('abc');
    expect(appRouter.goTo).toHaveBeenCalledWith('/main/profile/settings/payouts', { replaceUrl: true });
    // The navigation has started, yet the store has seen nothing: the toast and the reload depend
    // on the answer.
    expect(dispatched()).toEqual([]);
    verify$.next({ data: true });
    // The list is requested again before the success toast is sent, so the menu gets fresh data.
    expect(dispatched().map((action) => action.type)).toEqual(['GET_PAYOUT_LIST', 'TOAST']);
    expect(dispatched()[1]).toEqual(
      expect.objectContaining({
        payload: { type: 'success', message: 'Deine Auszahlungsdaten wurden erfolgreich verifiziert.' },
      }),
    );
  });

  it.each([
    ['Der Link ist abgelaufen.', 'Der Link ist abgelaufen.'],
    ['', 'Fehler: Bitte versuche es noch mal.'],
  ])('a refused code %j shows %j', (message, shown) => {
    const verify$ = new Subject<Answer>();
    // The empty parameter map means there is no activation code at all; the refusal is handled the
    // same way.
    const { dispatched } = setUp([
      { provide: PayoutService, useValue: { verifyChanges: () => verify$ } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
    ]);
    TestBed.runInInjectionContext(() => new PayoutSettingsVerifyPage());
    verify$.next({ error: { code: 400, message } });
    // Comparing the complete list also shows that a refusal does not reload the payout list. An
    // empty server message is replaced by a general error text, so the toast is never blank.
    expect(dispatched()).toEqual([
      expect.objectContaining({ type: 'TOAST', payload: { type: 'error', message: shown } }),
    ]);
  });
});
