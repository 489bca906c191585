/*
 * Tests the voucher wallet page as a class, with a hand-made host element in place of its
 * template. Route parameters, store actions and the vouchers slice are all driven by the test, and
 * the page's answers are read from the dispatched actions, the alert options and the focused
 * element. The focus tests depend on order: an action succeeds, the list arrives, and only a tick
 * then lets the page move the focus.
 */
import { ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { initialVouchersState } from '../../../../stores/vouchers/vouchers.reducer';
import { VouchersPage } from './vouchers.page';

/**
 * The tests address the buttons by position: index 0 cancels and index 1 submits, its handler
 * receiving the input values by name.
 */
interface AlertOptions {
  inputs: { name: string; value: string }[];
  buttons: { role: string; handler: (values?: unknown) => void }[];
}

/**
 * Creates the page and runs its init, so a list request has already been sent when this returns,
 * preceded by a claim if `params` holds a token.
 */
function setUp(params: Record<string, string> = {}) {
  const dispatch = vi.fn();
  // A BehaviorSubject hands its current parameters to the page on subscription, as a route does;
  // `next` then stands for a later navigation to the same page.
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  const actions$ = new Subject<Action>();
  // Whatever the page selects from the store, it gets this one signal, so updating it plays the
  // part of a reducer.
  const state = signal({ ...initialVouchersState });
  const alerts: AlertOptions[] = [];
  const screenName = vi.fn();
  // The header's tabs and a card's control, as the page draws them.
  const host = document.createElement('page-vouchers');
  host.innerHTML = `
    <button data-e2e-name="active-vouchers_TabButton">Aktiv</button>
    <button data-e2e-name="others_TabButton">Sonstige</button>
    <button data-e2e-name="voucherCloseButton">×</button>`;
  // Only an element within the document can take the focus, so a detached host would make the
  // focus tests fail.
  document.body.append(host);
  // Without the removal, the buttons of one test would still be in the document during the next.
  onTestFinished(() => host.remove());
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      provideMockActions(() => actions$),
      { provide: Store, useValue: { dispatch, selectSignal: () => state } },
      { provide: ActivatedRoute, useValue: { paramMap } },
      { provide: TranslateService, useValue: { instant: (key: string) => `[${key}]` } },
      { provide: AnalyticsService, useValue: { screenName } },
      { provide: AppRouterService, useValue: { goTo: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => {
            alerts.push(options);
            return { present: () => Promise.resolve() };
          }),
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new VouchersPage());
  // No component is rendered here, so Angular does not call this hook and the test must.
  page.ngOnInit();
  // Reads the calls anew each time, as pairs of action type and params, in the order sent.
  const sent = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload?.params]);
  return { page, dispatch, paramMap, actions$, state, alerts, screenName, sent, host };
}

describe('VouchersPage', () => {
  it('claims each token of the route, then loads the active list; a claim loads it again', () => {
    const { sent, paramMap, actions$, screenName } = setUp({ voucherToken: 'WILLKOMMEN-5' });
    expect(screenName).toHaveBeenCalledWith('My Voucher');
    paramMap.next(convertToParamMap({ voucherToken: 'ZWEI' }));
    actions$.next({ type: 'CLAIM_VOUCHER_OK' });
    // Two entries for the first token, two for the second and one reload after the successful
    // claim make five.
    expect(sent()).toEqual([
      ['CLAIM_VOUCHER', { token: 'WILLKOMMEN-5' }],
      ['GET_MY_VOUCHERS', { statusFilter: ['active'] }],
      ['CLAIM_VOUCHER', { token: 'ZWEI' }],
      ['GET_MY_VOUCHERS', { statusFilter: ['active'] }],
      ['GET_MY_VOUCHERS', { statusFilter: ['active'] }],
    ]);
  });

  it.each(['MARK_VOUCHER_AS_REDEEMED_OK', 'REDEEM_VOUCHER_OK', 'REMOVE_VOUCHER_OK'])(
    '%s shows the other tab with a fresh list; failures change nothing',
    (type) => {
      const { page, sent, actions$ } = setUp();
      // The failure is sent first: had it caused a load or a change of tab, the exact list below
      // would have an extra entry.
      actions$.next({ type: type.replace('_OK', '_ERR') });
      actions$.next({ type });
      expect(page.activeTab()).toBe('others');
      expect(sent()).toEqual([
        ['GET_MY_VOUCHERS', { statusFilter: ['active'] }],
        ['GET_MY_VOUCHERS', { statusFilter: ['redeemed', 'removed', 'expired'] }],
      ]);
    },
  );

  describe('a focus lost with the card', () => {
    // Falls back to the tag name, so a lost focus reads as 'BODY'.
    const focused = () => document.activeElement?.getAttribute('data-e2e-name') ?? document.activeElement?.tagName;

    it.each([
      ['MARK_VOUCHER_AS_REDEEMED_OK', 'GET_MY_VOUCHERS_OK', 'others_TabButton'],
      ['REMOVE_VOUCHER_OK', 'GET_MY_VOUCHERS_ERR', 'others_TabButton'],
      ['REDEEM_VOUCHER_OK', 'GET_MY_VOUCHERS_OK', 'others_TabButton'],
      ['REMOVE_VOUCHER_ERR', undefined, 'active-vouchers_TabButton'],
    ])('after %s and %s goes to the shown tab once the list is drawn', (done, list, tab) => {
      const { actions$, host } = setUp();
      // Starts from a lost focus, as when the card holding it has been removed from the page.
      (document.activeElement as HTMLElement | null)?.blur();
      actions$.next({ type: done });
      // A failed action brings no new list, so that row has nothing to wait for and the focus goes
      // to the active tab, which is still shown.
      if (list) {
        // Not while the skeletons stand in.
        TestBed.tick();
        expect(focused()).toBe('BODY');
        actions$.next({ type: list });
      }
      TestBed.tick();
      // The tick has run the pending render callbacks; before it, the focus would not have moved
      // yet.
      expect(focused()).toBe(tab);
      expect(host.querySelector(`[data-e2e-name="${tab}"]`)).toBe(document.activeElement);
    });

    it('stays where the member put it, and a list loaded for no action leaves it lost', () => {
      const { actions$, host } = setUp();
      actions$.next({ type: 'REMOVE_VOUCHER_OK' });
      // The member moves the focus while the list is still loading, so the page must not pull it
      // away when the list arrives.
      host.querySelector<HTMLElement>('[data-e2e-name="voucherCloseButton"]')!.focus();
      actions$.next({ type: 'GET_MY_VOUCHERS_OK' });
      TestBed.tick();
      expect(focused()).toBe('voucherCloseButton');

      (document.activeElement as HTMLElement).blur();
      // The wait for a list ended with the first one, so this second list belongs to no action and
      // the focus stays lost.
      actions$.next({ type: 'GET_MY_VOUCHERS_OK' });
      TestBed.tick();
      expect(focused()).toBe('BODY');
    });
  });

  it('takes a list only from a message that holds one', () => {
    const { page, state } = setUp();
    const vouchers = page['vouchers'];
    expect(vouchers()).toEqual([]);
    // The null entry is dropped, leaving one voucher.
    state.update((s) => ({ ...s, message: { vouchers: [{ id: 1 }, null] } }));
    expect(vouchers()).toEqual([{ id: 1 }]);
    state.update((s) => ({ ...s, message: 'Der Gutschein wurde hinzugefügt.' }));
    state.update((s) => ({ ...s, message: {} }));
    // A message without a list does not empty the wallet: the last list stays.
    expect(vouchers()).toEqual([{ id: 1 }]);
  });

  it('the redeem dialog starts with the copied code, "Abbrechen" empties it, "Einlösen" sends the field once', async () => {
    const { page, alerts, sent } = setUp();
    // The copied code is stored on the page and fills the field of the next dialog.
    page.handleCodeCopied('KOVRA-5');
    await page.presentAlertGutschein();
    expect(alerts[0].inputs[0]).toEqual(expect.objectContaining({ name: 'gutschein', value: 'KOVRA-5' }));
    alerts[0].buttons[0].handler();
    expect(page.redeemCode()).toBe('');
    await page.presentAlertGutschein();
    expect(alerts[1].inputs[0].value).toBe('');
    // The typed text is sent, not the stored code, which is empty by now.
    alerts[1].buttons[1].handler({ gutschein: 'GETIPPT' });
    // Clicked again before the alert has gone.
    alerts[1].buttons[1].handler({ gutschein: 'GETIPPT' });
    await page.presentAlertGutschein();
    // Values without the field give an empty code, which is still sent. This dialog is new, so the
    // click used up in the previous one does not block it.
    alerts[2].buttons[1].handler({});
    // slice(1) skips the list request made on init; the three clicks on "Einlösen" leave two
    // actions.
    expect(sent().slice(1)).toEqual([
      ['REDEEM_VOUCHER', { code: 'GETIPPT' }],
      ['REDEEM_VOUCHER', { code: '' }],
    ]);
  });
});
