/*
 * Drives the linked accounts page through its rendered buttons, with the service and the store
 * replaced by mocks. Each test starts with `setup`, whose page subscribes to the `list` subject on
 * creation, while linking and unlinking both subscribe to `action`. Nothing arrives until a test
 * emits a value, so the states before, during and after a request can be checked one by one.
 * Effects are read from the DOM, from the recorded store actions and from the number of service
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { LinkedAccount, LinkedAccountProvider, LinkedAccountsBody } from '../../services/auth/linked-accounts.model';
import { LinkedAccountsService } from '../../services/auth/linked-accounts.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { LinkedAccountsPage } from './linked-accounts.page';

const GOOGLE: LinkedAccount = {
  provider: LinkedAccountProvider.Google,
  name: 'Max Mustermann',
  email: 'max@gmail.example',
};
const FACEBOOK: LinkedAccount = { provider: LinkedAccountProvider.Facebook, name: 'Max M.', email: 'max@fb.example' };
const APPLE: LinkedAccount = { provider: LinkedAccountProvider.Apple, name: 'Max', email: 'max@icloud.example' };

describe('LinkedAccountsPage', () => {
  function setup() {
    // One loose type: the test answers lists and link results through the same helper.
    const list = new Subject<ApiResponse<LinkedAccountsBody | unknown>>();
    // Shared by linking and unlinking. The page takes one value per change and then unsubscribes,
    // so a later change in the same test can use the subject again.
    const action = new Subject<ApiResponse<LinkedAccountsBody | unknown>>();
    const service = {
      getLinkedAccounts: vi.fn(() => list),
      linkGoogleAccount: vi.fn(() => action),
      linkFacebookAccount: vi.fn(() => action),
      removeLinkedAccount: vi.fn(() => action),
    };
    // Only records the actions: no loading overlay ever covers the buttons here, so repeated taps
    // reach the page's own guards.
    const dispatch = vi.fn();
    TestBed.configureTestingModule({
      imports: [LinkedAccountsPage],
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ lang: 'de-DE' }),
        { provide: Store, useValue: { dispatch } },
        { provide: LinkedAccountsService, useValue: service },
      ],
    });
    // The page builds its success toast with `instant`, which returns the bare key while no texts
    // are loaded. The German texts must be in place before a change succeeds.
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const fixture = TestBed.createComponent(LinkedAccountsPage);
    // Renders now and again after signal changes, so the tests wait with `settle` and need no
    // `detectChanges` call.
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const find = (name: string) => host.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
    const settle = () => fixture.whenStable();
    // `next` runs the page's handler synchronously, but the DOM follows only with the next render.
    // Querying without the wait would still find the old buttons.
    const answer = async (subject: Subject<ApiResponse<unknown>>, value: ApiResponse<unknown>) => {
      subject.next(value);
      await settle();
    };
    // Gives undefined when the section or its card is missing, so a comparison fails with a
    // readable difference instead of a thrown error.
    const card = (section: string) =>
      find(section)?.querySelector('[data-e2e-name="userAccountEmail"]')?.textContent?.trim();
    return { fixture, host, find, settle, list, action, answer, card, service, dispatch };
  }

  it('shows six placeholders, then the linked Google card with its unlink button and Facebook to link', async () => {
    const { host, find, list, answer, card } = setup();
    expect(host.querySelectorAll('[data-e2e-name="linkedAccountsPlaceholder"]')).toHaveLength(6);
    await answer(list, { data: { data: [GOOGLE] } });
    expect(host.querySelectorAll('[data-e2e-name="linkedAccountsPlaceholder"]')).toHaveLength(0);
    expect(card('googleSection')).toBe('max@gmail.example');
    // Would catch swapped texts: the keys name the current state, so `unlinkButton` holds the
    // `linked.button-text` key and `linkButton` the `unlinked.button-text` one.
    expect(find('googleUnlinkButton')?.textContent?.trim()).toBe('Verknüpfung aufheben');
    expect(find('facebookLinkButton')?.textContent?.trim()).toBe('Mit Facebook verbinden');
    expect(find('appleSection')).toBeNull();
  });

  it('an Apple link shows its card and warning, without a button', async () => {
    const { find, list, answer, card } = setup();
    await answer(list, { data: { data: [APPLE] } });
    expect(card('appleSection')).toBe('max@icloud.example');
    expect(find('appleWarning')?.textContent).toContain('Apple-ID-Accounts');
    // Apple is not among the linkable sections, so its card is for information only.
    expect(find('appleSection')?.querySelector('ion-button')).toBeNull();
  });

  it.each<[string, ApiResponse<LinkedAccountsBody>, ErrorToastAction[]]>([
    ['404: nothing linked, no toast', { error: { code: 404, message: 'Keine verknüpften Konten gefunden.' } }, []],
    [
      'another failure: its toast',
      { error: { code: 500, message: 'Serverfehler' } },
      [new ErrorToastAction('Serverfehler')],
    ],
    ['an answer without a list', { data: {} }, []],
  ])('%s, and both link buttons', async (_label, response, toasts) => {
    const { find, list, answer, dispatch } = setup();
    await answer(list, response);
    // Compares the whole list of actions: loading the list must not bring up the overlay, and
    // neither the 404 nor the answer without a list may leave any action behind.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(toasts);
    expect(find('googleLinkButton')).not.toBeNull();
    expect(find('facebookLinkButton')).not.toBeNull();
  });

  it('linking shows the returned card at once, with the success toast', async () => {
    const { find, list, action, answer, card, service, dispatch } = setup();
    await answer(list, { data: { data: [GOOGLE] } });
    find('facebookLinkButton')!.click();
    expect(service.linkFacebookAccount).toHaveBeenCalledOnce();
    expect(dispatch).toHaveBeenLastCalledWith(new ShowLoadingAction());
    // The account sits one level down, in the body's `data`. The page merges it into its map, so
    // the card appears without the list being requested again.
    await answer(action, { data: { data: FACEBOOK } });
    expect(card('facebookSection')).toBe('max@fb.example');
    // The order counts: the overlay is closed first, then the map changes and the toast follows.
    // The earlier list answer adds no action of its own.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      new ShowLoadingAction(),
      new HideLoadingAction(),
      new ToastAction({ type: 'success', message: 'Dein Facebook-Konto ist jetzt verbunden.' }),
    ]);
  });

  it.each<[string, ApiResponse<unknown>, ErrorToastAction]>([
    // A cancelled sign-in carries no message: the toast falls back to the default text.
    ['a cancelled sign-in', { error: { code: -1 } }, new ErrorToastAction(undefined)],
    [
      'a refusal',
      { error: { code: 400, message: 'Das Konto konnte nicht verknüpft werden.' } },
      new ErrorToastAction('Das Konto konnte nicht verknüpft werden.'),
    ],
  ])('%s leaves the page as it was with the error toast', async (_label, response, toast) => {
    const { find, list, action, answer, dispatch } = setup();
    // A 404 on loading stays silent, so the error toast expected below can only come from the
    // failed link.
    await answer(list, { error: { code: 404 } });
    find('googleLinkButton')!.click();
    await answer(action, response);
    expect(dispatch).toHaveBeenCalledWith(toast);
    expect(dispatch).toHaveBeenCalledWith(new HideLoadingAction());
    expect(find('googleLinkButton')).not.toBeNull();
  });

  it('unlinking asks nothing, removes the card on success and keeps it on failure', async () => {
    const { find, list, action, answer, service, dispatch } = setup();
    await answer(list, { data: { data: [GOOGLE, FACEBOOK] } });
    find('googleUnlinkButton')!.click();
    expect(service.removeLinkedAccount).toHaveBeenCalledExactlyOnceWith('google');
    // Unlinking ignores the content of a successful answer and removes the entry for the provider
    // it was called with.
    await answer(action, { data: true });
    expect(find('googleUnlinkButton')).toBeNull();
    expect(find('googleLinkButton')).not.toBeNull();
    expect(dispatch).toHaveBeenCalledWith(
      new ToastAction({ type: 'success', message: 'Deine Verknüpfung wurde entfernt' }),
    );

    // Also shows that the first change released the page for the next one: with `isSaving` still
    // set, this tap would send nothing. The check afterwards alone would not notice, as the button
    // stays either way.
    find('facebookUnlinkButton')!.click();
    await answer(action, { error: { code: 500, message: 'Serverfehler' } });
    expect(find('facebookUnlinkButton')).not.toBeNull();
  });

  describe('one change per tap', () => {
    type Method = 'removeLinkedAccount' | 'linkGoogleAccount';
    // The starting accounts must fit the button: unlinking needs Google in the list, linking needs
    // it absent. The last entry is the success answer, true for unlinking and a body with the
    // account for linking.
    const CASES: [string, LinkedAccount[], string, Method, ApiResponse<unknown>][] = [
      ['unlinking', [GOOGLE], 'googleUnlinkButton', 'removeLinkedAccount', { data: true }],
      ['linking', [], 'googleLinkButton', 'linkGoogleAccount', { data: { data: GOOGLE } }],
    ];

    it.each(CASES)(
      '%s: a second tap sends nothing, neither while the first runs nor once it succeeded',
      async (_label, accounts, name, method, success) => {
        const { find, list, action, answer, service } = setup();
        await answer(list, { data: { data: accounts } });
        const button = find(name)!;
        button.click();
        // Stopped by `isSaving`, as the map has not changed yet and the provider check would let
        // this tap through.
        button.click();
        expect(service[method]).toHaveBeenCalledOnce();
        // The answer arrives, the second tap comes before the next render removes the button.
        action.next(success);
        // By now `isSaving` is false again, so the map has to stop this tap: after unlinking
        // Google is gone from it, after linking it is there. The page updates the map before it
        // clears the flag, which leaves no gap between the two guards.
        button.click();
        expect(service[method]).toHaveBeenCalledOnce();
      },
    );

    it.each(CASES)('%s: after a failure the next tap tries again', async (_label, accounts, name, method) => {
      const { find, list, action, answer, service } = setup();
      await answer(list, { data: { data: accounts } });
      const button = find(name)!;
      button.click();
      // A failure leaves the map alone and still clears `isSaving` when the stream ends, so both
      // guards let the next tap through and the count reaches 2.
      action.next({ error: { code: 500, message: 'Serverfehler' } });
      button.click();
      expect(service[method]).toHaveBeenCalledTimes(2);
    });
  });

  it('leaving the page ends a load still running', () => {
    const { fixture, list } = setup();
    fixture.destroy();
    // Only the load is tied to the page's lifetime. A link or unlink under way is left to finish,
    // because its answer also closes the overlay.
    expect(list.observed).toBe(false);
  });
});
