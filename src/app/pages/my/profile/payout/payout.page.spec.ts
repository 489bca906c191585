/*
 * Renders the payout start page against the real payout-list and user reducers and checks what
 * appears on screen and which actions go out. `setUp` builds the page with stubbed services and a
 * store whose dispatch is recorded. A test then calls `enter`, which plays both sides: it triggers
 * the page's list request and dispatches the answer with that request's meta. The banner and
 * resend answers are held back until the test releases them, so the states in between can be
 * checked. Expected texts are the German translations.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { APP_CONFIG } from '../../../../config/app-config';
import { AppService } from '../../../../services/app/app.service';
import { BannersService } from '../../../../services/banners/banners.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { PayoutOverview } from '../../../../services/payout/payout.model';
import { ModalService } from '../../../../services/ui/modal.service';
import { UserService } from '../../../../services/user/user.service';
import { payoutListRequest } from '../../../../stores/payout/payout.actions';
import { PAYOUT_LIST_FEATURE_KEY, payoutListReducer } from '../../../../stores/payout/payout.reducer';
import { GetUserSuccessAction } from '../../../../stores/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../../stores/user/user.reducer';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { testAppConfig } from '../../../../testing/test-app-config';
import { BitcoinWarningComponent } from './bitcoin/bitcoin-warning.component';
import { PayoutPage } from './payout.page';

/**
 * The overrides are spread last and replace whole fields. A `methods` override therefore drops
 * both default rows, which is why the bitcoin test spreads `overview().methods` into its own list.
 */
const overview = (fields: Partial<PayoutOverview> = {}): PayoutOverview => ({
  amount: 48.9,
  methods: [
    { id: 'sepa', title: 'Überweisung', active: true, settings: false, min: 10, shortTime: '1-3 Werktage' },
    { id: 'paypal', title: 'PayPal', active: true, settings: true, min: 1 },
  ],
  warningVisible: false,
  firstValidPaymentMade: true,
  paymentChangeConfirmed: true,
  ...fields,
});

/**
 * The order inside matters: the config is changed before it is provided, the providers are set
 * before anything is injected, and dispatch is wrapped before the page is created, so actions are
 * recorded from its construction on.
 */
function setUp({ phoneAuthentication = false } = {}) {
  // A plain Subject replays nothing: an answer sent before the page has subscribed would be lost,
  // so tests enter the page with an overview first.
  const banner$ = new Subject<ApiResponse>();
  const banners = { getTwoFactorAuthBanner: vi.fn(() => banner$) };
  // Replaced on each resend call, so an answer reaches the latest call; before the first call it
  // does nothing.
  let resolveResend: (answer: ApiResponse) => void = () => undefined;
  const userService = {
    resendPayoutVerificationMail: vi.fn(() => new Promise<ApiResponse>((resolve) => (resolveResend = resolve))),
  };
  // Has to return a promise, because the page chains `catch` on the result.
  const appRouter = { goTo: vi.fn(async () => true) };
  const modalService = { open: vi.fn(async () => ({})) };
  const config = testAppConfig();
  // The page reads this switch in a field initialiser, so changing it after the component is
  // created could come too late.
  config.features.phoneAuthentication = { enabled: phoneAuthentication };
  configureKitTest([
    provideRouter([]),
    provideStore({ [PAYOUT_LIST_FEATURE_KEY]: payoutListReducer, [USER_FEATURE_KEY]: userReducer }),
    { provide: APP_CONFIG, useValue: config },
    { provide: AppService, useValue: { isIos: false } },
    { provide: BannersService, useValue: banners },
    { provide: UserService, useValue: userService },
    { provide: AppRouterService, useValue: appRouter },
    { provide: ModalService, useValue: modalService },
  ]);
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Binding keeps the original method and its `this`; the replacement below hides it on the store
  // instance and would otherwise call itself.
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  (store as { dispatch: (action: Action) => void }).dispatch = (action: Action) => {
    dispatched.push(action);
    // Forwarded after recording, so the reducers still run and the page's selectors see the new
    // state.
    dispatch(action);
  };
  const fixture = TestBed.createComponent(PayoutPage);
  // Lets signal and store changes render on their own; the tests then need just `whenStable`
  // before they look at the DOM.
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (name: string) => element.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
  const all = (name: string) => [...element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`)];
  // Collapses runs of whitespace, including the non-breaking spaces that number formats use, into
  // one plain space. A missing element gives undefined, which the warning tests use to check that
  // something is absent.
  const text = (name: string) => find(name)?.textContent?.replace(/\s+/g, ' ').trim();
  /** The page entered: its list request, answered with the overview (or failed with `null`). */
  const enter = async (body: PayoutOverview | null) => {
    fixture.componentInstance.ionViewDidEnter();
    // Takes the newest list request, since earlier entries stay in the record. Its meta ties the
    // answer to the store entry that the page selects.
    const request = dispatched.filter((action) => action.type === 'GET_PAYOUT_LIST').at(-1) as InstanceType<
      typeof payoutListRequest.Get
    >;
    if (body) {
      store.dispatch(new payoutListRequest.Ok(request.meta, { message: body }));
    } else if (body === null) {
      store.dispatch(new payoutListRequest.Err(request.meta, { message: ['kaputt'] }));
    }
    await fixture.whenStable();
  };
  return {
    fixture,
    store,
    dispatched,
    banners,
    banner$,
    userService,
    appRouter,
    modalService,
    find,
    all,
    text,
    enter,
    // Wrapped in a function so the variable is read at the time of the call; passing
    // `resolveResend` itself would hand out the initial no-op.
    resolve: (a: ApiResponse) => resolveResend(a),
  };
}

/** After the page's own awaits have run. */
async function settled(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // A timer callback runs after the pending promise callbacks, so the code behind the page's
  // `await` has finished before the render is awaited.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('app-payout', () => {
  it('first shows the skeleton, then the rows; a later entry keeps the overview on screen while it reloads', async () => {
    const page = setUp();
    // A failed first load leaves the skeleton in place, because the page stops loading only on a
    // loaded entry.
    await page.enter(null);
    expect(page.find('payoutSkeleton')).not.toBeNull();
    expect(page.all('payoutMethodItem')).toHaveLength(0);

    await page.enter(overview());
    expect(page.find('payoutSkeleton')).toBeNull();
    expect(page.all('payoutMethodItem').map((row) => row.getAttribute('data-method'))).toEqual(['sepa', 'paypal']);
    expect(page.text('payoutMethodItem')).toBe('Überweisung 1-3 Werktage - Ab 10€ Guthaben');

    // Entered directly, without an answer, to look at the page while a reload is still open.
    page.fixture.componentInstance.ionViewDidEnter();
    await page.fixture.whenStable();
    expect(page.all('payoutMethodItem')).toHaveLength(2);
    await page.enter(null);
    expect(page.all('payoutMethodItem')).toHaveLength(2);
    // Four entries: the failed one, the answered one, the unanswered one and the last failed one.
    // Each sends its own request, even with an overview on screen.
    expect(page.dispatched.filter((action) => action.type === 'GET_PAYOUT_LIST')).toHaveLength(4);
    expect(page.dispatched.some((action) => action.type === 'TOAST')).toBe(false);
  });

  it('the bitcoin row opens the risk warning with its component alone; other rows open their pages', async () => {
    const page = setUp();
    const bitcoin = { id: 'bitcoin', title: 'Bitcoin', active: true, settings: false, min: 20 };
    await page.enter(overview({ methods: [...overview().methods, bitcoin] }));
    // The gap skips the PayPal row; bitcoin was appended to the two default methods and is third.
    const [sepa, , btc] = page.all('payoutMethodItem');
    btc.click();
    // The argument is compared as a whole, so an extra modal option would fail here.
    expect(page.modalService.open).toHaveBeenCalledWith({ component: BitcoinWarningComponent });
    sepa.click();
    expect(page.appRouter.goTo).toHaveBeenCalledWith('/main/profile/payout/sepa');
  });

  it('shows the balance box once a user record is there; a tap on "Erfasst" opens the transactions', async () => {
    const page = setUp();
    expect(page.find('userBalance')).toBeNull();
    // The list is never requested in this test: the balance comes from the user state and does not
    // wait for the overview.
    page.store.dispatch(new GetUserSuccessAction({ user_id: 4711, transactions: { received: 48.9, pending: 12.5 } }));
    await page.fixture.whenStable();
    expect(page.text('userBalanceReceivedAmount')).toBe('48,90 €');
    page.find('userBalanceTracked')?.click();
    expect(page.appRouter.goTo).toHaveBeenCalledWith('/main/profile/activities/transactions');
  });

  it.each<[string, ApiResponse, boolean]>([
    ['data', { data: { name: '2fa' } }, true],
    ['no data', {}, false],
    ['an error', { error: { code: 500 } }, false],
  ])(
    'asks for the two-factor banner once, with the first overview; an answer with %s shows it: %s',
    async (_name, answer, shown) => {
      const page = setUp();
      // Creating the page alone must not ask for the banner; the first loaded overview triggers
      // it.
      expect(page.banners.getTwoFactorAuthBanner).not.toHaveBeenCalled();
      await page.enter(overview());
      page.banner$.next(answer);
      // A second, different overview checks that the banner request is not repeated.
      await page.enter(overview({ amount: 1 }));
      await page.fixture.whenStable();
      expect(page.banners.getTwoFactorAuthBanner).toHaveBeenCalledTimes(1);
      expect(page.find('payoutTwoFactorCta') !== null).toBe(shown);
      if (shown) {
        expect(page.find('payoutTwoFactorCta')?.getAttribute('href')).toBe('/main/profile/settings/2fa');
        // The translated text is rendered as HTML, so its line break has to arrive as an element
        // and not as escaped characters.
        expect(page.find('payoutTwoFactorCta')?.innerHTML).toContain('<br>');
      }
    },
  );

  it.each<[string, Partial<PayoutOverview>, boolean, string | undefined]>([
    [
      'the address way, labelled for phone authentication',
      { warningType: 'no-address-info' },
      true,
      'Benutzer-Details',
    ],
    ['the address way', { warningType: 'no-address-info' }, false, 'Zur Adresse'],
    ['no button for another type', { warningType: 'blocked' }, false, undefined],
  ])('the warning box offers %s', async (_name, fields, phoneAuthentication, label) => {
    const page = setUp({ phoneAuthentication });
    // The user's own feature flag is on in all three cases, so the difference between the first
    // two labels comes from the app config switch alone.
    page.store.dispatch(
      new GetUserSuccessAction({ user_id: 4711, features: { phoneAuthentication: { enabled: true } } }),
    );
    await page.enter(
      overview({
        warningVisible: true,
        warningTitle: 'Achtung',
        warningText: '<b>Text</b><script>x()</script>',
        ...fields,
      }),
    );
    expect(page.text('payoutWarningTitle')).toBe('Achtung');
    // The warning text is rendered as HTML; the script element must be gone after sanitising.
    expect(page.find('payoutWarningText')?.innerHTML).not.toContain('script');
    expect(page.text('payoutWarningAddress')).toBe(label);
    if (label) {
      // Read as a property, as the button component takes its address through one; the attribute
      // need not exist.
      expect((page.find('payoutWarningAddress') as HTMLElement & { href?: string }).href).toBe(
        '/main/profile/profile-user-details',
      );
    }
    expect(page.find('payoutResendVerification')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['a countdown to a date ahead', '2099-01-01 10:00:00', true],
    ['no countdown without a date', '', false],
    ['no countdown for an unreadable date', 'morgen', false],
  ])('the warning box shows %s', async (_name, blockedUntil, shown) => {
    const page = setUp();
    await page.enter(overview({ warningVisible: true, warningTitle: 'Gesperrt', blockedUntil }));
    const line = page.text('payoutWarningCountdown');
    expect(line !== undefined).toBe(shown);
    // Matches the shape and not fixed numbers, since the remaining time depends on the clock of
    // the test run.
    if (shown) expect(line).toMatch(/^\d+ Tage, \d+ Std\., \d+ Min\.$/);
  });

  it('resends the confirmation mail: disabled while it runs and for good after a success', async () => {
    const page = setUp();
    await page.enter(overview({ warningVisible: true, warningType: 'not-verified-change' }));
    const button = () => page.find('payoutResendVerification') as HTMLElement & { disabled: boolean };
    expect(page.text('payoutResendVerification')).toBe('Bestätigungsmail erneut senden');

    // Not awaited: the stub's promise stays open until `resolve`, and awaiting it here would hang
    // the test.
    void page.fixture.componentInstance.resendVerificationMail();
    await page.fixture.whenStable();
    expect(button().disabled).toBe(true);
    // Stopped by the pending flag, so the service count stays at one.
    void page.fixture.componentInstance.resendVerificationMail();
    expect(page.userService.resendPayoutVerificationMail).toHaveBeenCalledTimes(1);

    // An error answer carries its texts in a list; the first one becomes the toast message.
    page.resolve({ result: 'error', error: { message: 'Zu oft' }, message: ['Zu oft'] });
    await settled(page.fixture);
    expect(button().disabled).toBe(false);
    expect(page.dispatched.at(-1)).toEqual(expect.objectContaining({ payload: { type: 'error', message: 'Zu oft' } }));

    // Allowed again, because a failure clears the pending flag without marking the mail as sent.
    const sending = page.fixture.componentInstance.resendVerificationMail();
    page.resolve({ result: 'success', data: true, message: true });
    await sending;
    // A second tap before the render that disables the button.
    void page.fixture.componentInstance.resendVerificationMail();
    // Two calls are the failed attempt and the successful retry; the third tap was stopped by the
    // sent flag.
    expect(page.userService.resendPayoutVerificationMail).toHaveBeenCalledTimes(2);
    await settled(page.fixture);
    expect(button().disabled).toBe(true);
    expect(page.dispatched.at(-1)).toEqual(
      expect.objectContaining({
        payload: {
          type: 'success',
          message: 'Eine neue Bestätigungsmail wurde verschickt. Bitte prüfe Dein E-Mail-Postfach.',
        },
      }),
    );
  });

  it('draws hostile titles as text and no rows for methods that are no list', async () => {
    const page = setUp();
    // Without `min` and `shortTime` the row has no second part, so its whole text is the title.
    await page.enter(
      overview({ methods: [{ id: 'sepa', title: '<img src=x onerror=alert(1)>', active: true, settings: false }] }),
    );
    expect(page.text('payoutMethodItem')).toBe('<img src=x onerror=alert(1)>');
    expect(page.find('payoutMethodItem')?.querySelector('img')).toBeNull();
    // The cast gets a string past the type, standing for a server answer of the wrong shape; it
    // must give no rows instead of an error.
    await page.enter(overview({ methods: 'sepa' as unknown as PayoutOverview['methods'] }));
    expect(page.all('payoutMethodItem')).toHaveLength(0);
  });
});
