/*
 * Runs the two-factor page with its real template and German texts against fake services whose
 * answers the cases release by hand. `setup` fixes the member and the configuration and returns
 * the page with its fakes and helpers; `calls` keeps each request open, so a case can look at the
 * page between request and answer. A typical case loads the page with `show`, acts, and then
 * answers through `save`. Results are read from the drawn elements, the dispatched actions and the
 * number of status loads.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { SmsCodeDialogComponent } from '../../components/sms-code-dialog/sms-code-dialog.component';
import { CodeDialogRole } from '../../components/two-factor-auth-dialog/code-dialog-role';
import { APP_CONFIG } from '../../config/app-config';
import { TwoFactorAuthStatus } from '../../services/auth/two-factor-auth.model';
import { TwoFactorAuthService } from '../../services/auth/two-factor-auth.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { PayoutAddress } from '../../services/payout/payout-settings.model';
import { PayoutSettingsService } from '../../services/payout/payout-settings.service';
import { User } from '../../services/user/user.model';
import { ModalResult } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction, SuccessToastAction } from '../../stores/toast/toast.actions';
import { selectUserData } from '../../stores/user/user.selectors';
import { testAppConfig } from '../../testing/test-app-config';
import { TwoFactorAuthPage } from './two-factor-auth.page';

type Answer<T> = Subject<ApiResponse<T>>;

/** Each call answers through its own subject, which the test completes. */
function calls<T>() {
  const pending: Answer<T>[] = [];
  const fn = vi.fn(() => {
    const answer: Answer<T> = new Subject();
    pending.push(answer);
    return answer;
  });
  // Without an index the newest request is answered: after two calls the default is 1, the second
  // one. The default is worked out anew on each call, and with no request made it is -1, so the
  // helper throws.
  const answer = (value: ApiResponse<T>, index = pending.length - 1) => {
    pending[index].next(value);
    pending[index].complete();
  };
  return { fn, pending, answer };
}

const PHONE_MEMBER: User = {
  user_id: 4720,
  phone: '+49 176 55501234',
  features: { phoneAuthentication: { enabled: true } },
};
const CLASSIC_MEMBER: User = { user_id: 4711, phone: null, features: { phoneAuthentication: { enabled: false } } };

describe('TwoFactorAuthPage', () => {
  // The defaults give classic mode. Phone mode needs both arguments, since one feeds the
  // configuration and the other the member record in the store.
  function setup({ phoneAuthentication = false, user = CLASSIC_MEMBER } = {}) {
    const status = calls<TwoFactorAuthStatus>();
    const address = calls<PayoutAddress>();
    // One recorder stands behind all four writing calls. `save.answer` therefore answers whichever
    // ran last, and a check that one of them was not called holds for the other three as well.
    const save = calls<unknown>();
    const twoFactorAuth = {
      getData: status.fn,
      enable: save.fn,
      remove: save.fn,
      enableForPhoneAuth: save.fn,
      disableForPhoneAuth: save.fn,
    };
    const open = vi.fn<(options: unknown) => Promise<ModalResult>>();
    const goTo = vi.fn(async () => true);
    let alertRole: string | undefined;
    const alertCreate = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      // The role is read only when the page asks how the alert closed, so `setAlertRole` works at
      // any time before that.
      onDidDismiss: async () => ({ role: alertRole }),
    }));
    TestBed.configureTestingModule({
      imports: [TwoFactorAuthPage],
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ lang: 'de-DE' }),
        provideMockStore(),
        {
          provide: APP_CONFIG,
          useValue: testAppConfig({
            document: { features: { phoneAuthentication: { enabled: phoneAuthentication } } },
          }),
        },
        { provide: TwoFactorAuthService, useValue: twoFactorAuth },
        { provide: PayoutSettingsService, useValue: { getAddress: address.fn } },
        { provide: ModalService, useValue: { open } },
        { provide: AppRouterService, useValue: { goTo } },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const store = TestBed.inject(MockStore);
    // Set before the page is created, so that its first look at the store already finds this
    // member.
    store.overrideSelector(selectUserData, user);
    // The spy records each action and still passes it on to the mock store.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(TwoFactorAuthPage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    const find = (name: string) => host.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
    const settle = () => fixture.whenStable();
    /** The page shows with this status and address. */
    const show = async (value: TwoFactorAuthStatus, addressValue: PayoutAddress = { name: 'Max Mustermann' }) => {
      // Entering the view starts both loads; before that there is no open request for the two
      // answers below.
      page.ionViewWillEnter();
      status.answer({ data: value });
      address.answer({ data: addressValue });
      await settle();
    };
    const setAlertRole = (role: string | undefined) => (alertRole = role);
    return {
      page,
      store,
      dispatch,
      find,
      settle,
      show,
      status,
      address,
      save,
      twoFactorAuth,
      open,
      goTo,
      alertCreate,
      setAlertRole,
    };
  }

  beforeEach(() => vi.clearAllMocks());

  it('loads status and address each time it is about to show; a new load replaces the one under way', async () => {
    const { page, find, settle, status, address } = setup();
    page.ionViewWillEnter();
    await settle();
    expect(find('twoFactorLoading')).not.toBeNull();
    page.ionViewWillEnter();
    expect(status.fn).toHaveBeenCalledTimes(2);
    expect(address.fn).toHaveBeenCalledTimes(2);
    // `observed` is false once nobody is subscribed any more, which proves that the first load was
    // given up and not merely overtaken.
    expect(status.pending[0].observed).toBe(false);
    expect(address.pending[0].observed).toBe(false);

    // Only the status is answered. The spinner has to end and the details have to show while the
    // address request is still open.
    status.answer({ data: { enabled: true, phone: '+49 176 12345678' } });
    await settle();
    expect(find('twoFactorLoading')).toBeNull();
    expect(find('twoFactorDetailsPhone')?.textContent?.trim()).toBe('+49 176 12345678');
    expect(find('phoneInput')).toBeNull();
  });

  it('a failed status load gives its toast, ends the spinner and keeps the status shown before', async () => {
    const { page, find, settle, status, dispatch, show } = setup();
    await show({ enabled: true, phone: '+49 176 12345678' });
    // Called directly rather than through `show`, which can only answer with data. The address
    // request of this second load stays open.
    page.ionViewWillEnter();
    status.answer({ error: { code: 500, message: 'Dienst nicht erreichbar' } });
    await settle();
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Dienst nicht erreichbar'));
    expect(find('twoFactorLoading')).toBeNull();
    expect(find('twoFactorDetails')).not.toBeNull();
  });

  // Each row holds a label, the status, the address or null for a failed address load, the
  // elements that must be there and those that must not.
  it.each<[string, TwoFactorAuthStatus, PayoutAddress | null, string[], string[]]>([
    ['off: the form', { enabled: false }, { name: 'Max' }, ['phoneInput'], ['twoFactorWarning', 'twoFactorDetails']],
    [
      'a warning while off: the warning alone',
      { enabled: false, warning: 'Adresse fehlt' },
      { name: 'Max' },
      ['twoFactorWarning'],
      ['phoneInput', 'twoFactorToAddress', 'twoFactorDetails'],
    ],
    [
      'a warning and an address without name: "Zur Adresse"',
      { enabled: false, warning: 'Adresse fehlt' },
      { name: '' },
      ['twoFactorWarning', 'twoFactorToAddress'],
      ['phoneInput'],
    ],
    [
      'a warning while on: warning and details',
      { enabled: true, warning: 'Adresse fehlt' },
      null,
      ['twoFactorWarning', 'twoFactorDetails'],
      ['twoFactorToAddress'],
    ],
  ])('classic mode, %s', async (_label, value, addressValue, shown, hidden) => {
    const { page, find, settle, status, address } = setup();
    page.ionViewWillEnter();
    status.answer({ data: value });
    // A failed address load offers no address button.
    address.answer(addressValue ? { data: addressValue } : { error: { code: 500 } });
    await settle();
    // The second argument of `expect` puts the element's name into the message when a check fails.
    for (const name of shown) expect(find(name), name).not.toBeNull();
    for (const name of hidden) expect(find(name), name).toBeNull();
  });

  it('activation: the button spins while the request runs, then the success toast and a new load', async () => {
    const { page, find, settle, save, status, dispatch, show, twoFactorAuth } = setup();
    await show({ enabled: false });
    page.activate({ countryCode: 'DE', phone: '176 12345678' });
    // Comes while the first request is still open and must not reach the service.
    page.activate({ countryCode: 'DE', phone: '176 12345678' });
    await settle();
    expect(twoFactorAuth.enable).toHaveBeenCalledExactlyOnceWith('DE', '176 12345678');
    expect((find('activateButton') as HTMLIonButtonElement).disabled).toBe(true);
    save.answer({ data: { enabled: true } });
    await settle();
    expect(dispatch).toHaveBeenCalledWith(
      new SuccessToastAction('2-Faktor-Authentifizierung erfolgreich eingerichtet'),
    );
    // One load comes from `show`, the other follows the success.
    expect(status.fn).toHaveBeenCalledTimes(2);
    expect(page.isSubmitting()).toBe(false);
  });

  // The form cannot stop this tap, because its `isSubmitting` input still has the value last
  // rendered. The page itself has to refuse the second request.
  it('a second tap after the good answer, before the form has gone, sends nothing', async () => {
    const { find, settle, save, show, twoFactorAuth } = setup();
    await show({ enabled: false });
    const field = find('phoneInput') as HTMLIonInputElement;
    // The form reads the inner input before the host's `value`, so both are filled.
    field.value = '176 12345678';
    const native = field.querySelector('input');
    if (native) native.value = '176 12345678';
    find('activateButton')!.click();
    save.answer({ data: { enabled: true } });
    // Not rendered since: the button is still there, and the form still reads "not submitting".
    find('activateButton')!.click();
    await settle();
    expect(twoFactorAuth.enable).toHaveBeenCalledExactlyOnceWith('DE', '176 12345678');
  });

  it('a refused activation shows the server text and loads nothing; the member may try again', async () => {
    const { page, save, status, dispatch, show, twoFactorAuth } = setup();
    await show({ enabled: false });
    page.activate({ countryCode: 'DE', phone: '176 12345678' });
    save.answer({ error: { code: 400, message: 'Diese Handynummer können wir nicht verwenden.' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Diese Handynummer können wir nicht verwenden.'));
    // Still only the load from `show`, as nothing has changed on the server.
    expect(status.fn).toHaveBeenCalledTimes(1);
    expect(page.isSubmitting()).toBe(false);
    // After a refusal the way is open again, unlike after a success, where a further tap sends
    // nothing.
    page.activate({ countryCode: 'DE', phone: '176 87654321' });
    expect(twoFactorAuth.enable).toHaveBeenLastCalledWith('DE', '176 87654321');
    expect(twoFactorAuth.enable).toHaveBeenCalledTimes(2);
  });

  // The 'Abbrechen' button has no role, so closing with undefined has to count as a no, just like
  // any role other than 'accept'.
  it.each([
    ['accept', true],
    [undefined, false],
    ['cancel', false],
  ])('deactivation: the alert closing with %j removes: %s', async (role, removes) => {
    const { page, save, dispatch, show, twoFactorAuth, alertCreate, setAlertRole, goTo } = setup();
    await show({ enabled: true, phone: '+49 176 12345678' });
    setAlertRole(role);
    await page.deactivate();
    expect(alertCreate).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Entfernen bestätigen',
        buttons: [
          { text: 'Abbrechen' },
          { text: 'Entfernen', role: 'accept', cssClass: 'alert-deactivate-2fa-confirm' },
        ],
      }),
    );
    expect(twoFactorAuth.remove).toHaveBeenCalledTimes(removes ? 1 : 0);
    if (removes) {
      save.answer({ data: { enabled: false } });
      expect(dispatch).toHaveBeenCalledWith(
        new SuccessToastAction('2-Faktor-Authentifizierung erfolgreich deaktiviert'),
      );
      expect(goTo).toHaveBeenCalledExactlyOnceWith('/main/profile/settings');
    }
  });

  describe('phone authentication', () => {
    it('needs the configuration and the member record; the mode follows the record', async () => {
      const { find, show, store, settle } = setup({ phoneAuthentication: true, user: PHONE_MEMBER });
      await show({ enabled: false, phone: '+49 176 55501234' });
      expect(find('twoFactorToggleBlock')).not.toBeNull();
      expect(find('twoFactorUserPhone')?.textContent?.trim()).toBe('+49 176 55501234');
      expect(find('phoneInput')).toBeNull();

      // Overriding the selector changes its result without telling subscribers; `refreshState`
      // makes the store emit, as it would after a change of the record.
      store.overrideSelector(selectUserData, CLASSIC_MEMBER);
      store.refreshState();
      await settle();
      expect(find('twoFactorToggleBlock')).toBeNull();
      expect(find('phoneInput')).not.toBeNull();
    });

    // The member's own switch is on here, so the configuration alone keeps phone mode away.
    it('is off while the configuration says so', async () => {
      const { find, show } = setup({ phoneAuthentication: false, user: PHONE_MEMBER });
      await show({ enabled: false });
      expect(find('twoFactorToggleBlock')).toBeNull();
    });

    // The last row closes with the sending role but an empty code, so the role alone must not be
    // enough to send.
    it.each<[string, ModalResult]>([
      ['closed', { role: CodeDialogRole.Reject }],
      ['dismissed by the backdrop', { role: 'backdrop' }],
      ['an empty code', { role: CodeDialogRole.SendCode, data: '' }],
    ])('the dialog %s: the toggle snaps back and nothing is sent', async (_label, result) => {
      const { page, open, show, twoFactorAuth } = setup({ phoneAuthentication: true, user: PHONE_MEMBER });
      await show({ enabled: false });
      // The executor of a promise runs at once, so `resolve` is set before it is used; the
      // compiler cannot see that, hence the `!`.
      let resolve!: (value: ModalResult) => void;
      // The dialog stays open until the case calls `resolve`, which gives it time to look at the
      // toggle in between.
      open.mockReturnValueOnce(new Promise((done) => (resolve = done)));
      // Not awaited yet, because it can only finish after the dialog has closed.
      const switching = page.onToggle(true);
      // Runs ahead while the code is asked for.
      expect(page.isToggleEnabled()).toBe(true);
      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({
          component: SmsCodeDialogComponent,
          componentProps: { sendSmsParams: { operation: 'enable_2fa' } },
        }),
      );
      resolve(result);
      await switching;
      expect(page.isToggleEnabled()).toBe(false);
      expect(twoFactorAuth.enableForPhoneAuth).not.toHaveBeenCalled();
    });

    // `as const` keeps the method names as literal types, so that `twoFactorAuth[call]` below can
    // be type-checked.
    it.each([
      [true, 'enable_2fa', 'enableForPhoneAuth', '2-Faktor-Authentifizierung erfolgreich eingerichtet'],
      [false, 'disable_2fa', 'disableForPhoneAuth', '2-Faktor-Authentifizierung erfolgreich deaktiviert'],
    ] as const)(
      'turning it %s sends the code, then the success toast and a new load',
      async (on, operation, call, text) => {
        const { page, open, show, twoFactorAuth, save, dispatch, status } = setup({
          phoneAuthentication: true,
          user: PHONE_MEMBER,
        });
        // Starts from the opposite state, so that the switch has something to change.
        await show({ enabled: !on });
        open.mockResolvedValueOnce({ role: CodeDialogRole.SendCode, data: '123456' });
        // Has to return once the code is on its way, not with the answer: the request is still
        // open here and is answered further down.
        await page.onToggle(on);
        expect(open).toHaveBeenCalledWith(
          expect.objectContaining({ componentProps: { sendSmsParams: { operation } } }),
        );
        expect(twoFactorAuth[call]).toHaveBeenCalledExactlyOnceWith('123456');
        expect(dispatch).toHaveBeenCalledWith(new ShowLoadingAction());
        save.answer({ data: {} });
        expect(dispatch).toHaveBeenCalledWith(new HideLoadingAction());
        expect(dispatch).toHaveBeenCalledWith(new SuccessToastAction(text));
        // The second load is left unanswered, so the toggle state checked next comes from the
        // switch itself and not from a new status.
        expect(status.fn).toHaveBeenCalledTimes(2);
        expect(page.isToggleEnabled()).toBe(on);
      },
    );

    it('a failed switch shows its toast and turns the toggle back', async () => {
      const { page, open, show, save, dispatch, status } = setup({ phoneAuthentication: true, user: PHONE_MEMBER });
      await show({ enabled: true });
      open.mockResolvedValueOnce({ role: CodeDialogRole.SendCode, data: '999999' });
      await page.onToggle(false);
      // The toggle already shows the wanted state while the request is open, which is what the
      // failure below has to undo.
      expect(page.isToggleEnabled()).toBe(false);
      save.answer({ error: { code: 400, message: 'Der Code ist falsch oder abgelaufen.' } });
      expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Der Code ist falsch oder abgelaufen.'));
      expect(dispatch).toHaveBeenCalledWith(new HideLoadingAction());
      expect(page.isToggleEnabled()).toBe(true);
      // No further load was made, so the toggle went back to true without asking the server again.
      expect(status.fn).toHaveBeenCalledTimes(1);
    });
  });
});
