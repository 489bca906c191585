/*
 * Tests the settings component in its two modes: with an account, where loading goes through the
 * store, and with an e-mail and token, where it calls the service directly. `setUp` renders the
 * component with a mock store and a fake service, and returns helpers that push a store entry,
 * read the switches and list the dispatched actions. The tests drive it through these helpers and
 * through `setEnabled`, holding answers back with Subjects where the state in between matters.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { NEWSLETTER_SETTINGS_STORE_KEY } from '../../stores/newsletter-settings/newsletter-settings.actions';
import { newsletterSettingsBody } from '../../stores/newsletter-settings/newsletter-settings.reducer';
import { errorMeta, initialMeta, okMeta } from '../../stores/request/request-state';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { payloadOf } from './newsletter-settings-rows';
import { NewsletterSettingsComponent } from './newsletter-settings.component';
import { NewsletterToggle } from './newsletter-toggle.enum';

interface Options {
  premium?: boolean;
  byToken?: Observable<ApiResponse>;
}

/**
 * Unless a test passes `byToken`, the token load returns a Subject that never emits, so it stays
 * pending. The two save functions return undefined until a test gives them an answer.
 */
async function setUp(inputs: Record<string, unknown>, { premium = false, byToken }: Options = {}) {
  const service = {
    getByEmailAndToken: vi.fn(() => byToken ?? new Subject<ApiResponse>()),
    set: vi.fn(),
    setByEmailAndToken: vi.fn(),
  };
  configureKitTest([
    provideMockStore({
      initialState: {
        user: { pending: false, data: { premiumAccount: { isActive: premium } } },
        newsletterSettingsStates: {},
      },
    }),
    { provide: SubscriptionsService, useValue: service },
  ]);
  const store = TestBed.inject(MockStore);
  // Must be in place before the render, because the component already dispatches its load action
  // while it is being set up.
  const dispatch = vi.spyOn(store, 'dispatch');
  const view = await renderWithInputs(NewsletterSettingsComponent, inputs);
  // `setState` replaces the whole state, so the user has to be given again or the premium
  // membership would be lost. The change detection afterwards brings the entry into the DOM.
  const entry = (meta: object, body: object = newsletterSettingsBody()) => {
    store.setState({
      user: { pending: false, data: { premiumAccount: { isActive: premium } } },
      newsletterSettingsStates: { [NEWSLETTER_SETTINGS_STORE_KEY]: { body, meta, params: {} } },
    });
    view.fixture.detectChanges();
  };
  // Each switch becomes [toggle, checked, disabled] in DOM order, so comparing the list also
  // checks the order of the rows.
  const toggles = () =>
    [...view.element.querySelectorAll<HTMLIonToggleElement>('[data-e2e-name="newsletterSettingsToggle"]')].map(
      (toggle) => [toggle.dataset['toggle'], toggle.checked, toggle.disabled],
    );
  // Reduces each action to its type and payload, so the tests compare plain values in the order of
  // dispatch.
  const actions = () =>
    dispatch.mock.calls.map(([action]) => [
      (action as unknown as Action).type,
      (action as unknown as { payload?: unknown }).payload,
    ]);
  return { ...view, service, entry, toggles, actions, component: view.fixture.componentInstance };
}

/**
 * Mixes true and false within both groups, so a switch wired to the wrong field is likely to show
 * the wrong position.
 */
const LOADED = {
  newsletters: { daily: true, premium: false },
  notifications: { customerSupport: false, favoriteShopDeals: true, transactions: true },
};

describe('newsletter-settings', () => {
  it.each<[NewsletterToggle, boolean, object]>([
    [NewsletterToggle.Deals, true, { newsletters: { daily: true } }],
    [NewsletterToggle.Premium, false, { newsletters: { premium: false } }],
    [NewsletterToggle.Favorites, true, { notifications: { favoriteShopDeals: true } }],
    [NewsletterToggle.Support, false, { notifications: { customerSupport: false } }],
    [NewsletterToggle.Transactions, true, { notifications: { transactions: true } }],
  ])('the payload of %s set to %s holds that setting alone', (toggle, value, payload) => {
    expect(payloadOf(toggle, value)).toEqual(payload);
  });

  describe('account mode', () => {
    it('asks once, shows six skeleton rows, then the rows; the premium row follows the membership', async () => {
      for (const premium of [false, true]) {
        // The test bed cannot be configured again once it has been used, so every pass of the loop
        // needs a reset.
        TestBed.resetTestingModule();
        const { element, entry, toggles, actions, find } = await setUp({ isAccount: true }, { premium });
        expect(actions()).toEqual([['GET_NEWSLETTER_SETTINGS', undefined]]);
        expect(find('newsletterSettingsSkeleton')?.children).toHaveLength(6);
        entry(okMeta(), LOADED);
        const expected = [
          ['deals', true, false],
          ['favorites', true, false],
          ['transactions', true, false],
          ['support', false, false],
        ];
        // The loaded `premium` value is false in both passes; only the membership decides whether
        // the row appears, and it then comes first.
        expect(toggles()).toEqual(premium ? [['premium', false, false], ...expected] : expected);
        expect(element.textContent).toContain('Vertragsrelevante E-Mails');
      }
    });

    it('a failed load shows its text (or the general one) instead of the skeleton', async () => {
      const { entry, find } = await setUp({ isAccount: true });
      // A pending entry without an error must keep the skeleton.
      entry({ ...initialMeta(), pending: true });
      expect(find('newsletterSettingsSkeleton')).not.toBeNull();
      entry(errorMeta(['']));
      expect(find('newsletterSettingsError')?.textContent).toContain('Es ist ein Fehler aufgetaucht.');
      entry(errorMeta(['Formulare fehlen']));
      expect(find('newsletterSettingsError')?.textContent).toContain('Formulare fehlen');
      // A later successful load has to clear the error text shown before.
      entry(okMeta(), LOADED);
      expect(find('newsletterSettingsError')).toBeNull();
    });

    it('each flip saves alone under its own saving flag; a failure rolls that toggle back', async () => {
      const { service, entry, toggles, actions, component, fixture } = await setUp({ isAccount: true });
      entry(okMeta(), LOADED);
      // Two separate Subjects keep both saves open, so the state during saving can be checked and
      // the answers given in any order.
      const deals = new Subject<ApiResponse>();
      const support = new Subject<ApiResponse>();
      // Answers are handed out by call order: the first `set` gets `deals`, the second `support`.
      service.set.mockReturnValueOnce(deals).mockReturnValueOnce(support);
      component.setEnabled(NewsletterToggle.Deals, false);
      component.setEnabled(NewsletterToggle.Support, true);
      // Transactions is already on in the loaded settings, so this flip must not send a third
      // request.
      component.setEnabled(NewsletterToggle.Transactions, true);
      fixture.detectChanges();
      expect(service.set.mock.calls).toEqual([
        [{ newsletters: { daily: false } }],
        [{ notifications: { customerSupport: true } }],
      ]);
      // Both flipped switches show their new position before any answer and are disabled
      // meanwhile; the others stay usable.
      expect(toggles()).toEqual([
        ['deals', false, true],
        ['favorites', true, false],
        ['transactions', true, false],
        ['support', true, true],
      ]);
      // The later save is answered first, and with an error. Support goes back from true to false,
      // while Deals keeps its new false, which shows that neither answer touches the other switch.
      support.next({ error: { code: 500, message: 'Nicht gespeichert' } });
      deals.next({ data: {} });
      fixture.detectChanges();
      expect(toggles()).toEqual([
        ['deals', false, false],
        ['favorites', true, false],
        ['transactions', true, false],
        ['support', false, false],
      ]);
      // The slice drops the initial load action. Each save has its own pair of show and hide, and
      // the error toast follows the hide of the save that failed.
      expect(actions().slice(1)).toEqual([
        ['SHOW_LOADING', undefined],
        ['SHOW_LOADING', undefined],
        ['HIDE_LOADING', undefined],
        ['ERROR_TOAST', 'Nicht gespeichert'],
        ['HIDE_LOADING', undefined],
      ]);
    });
  });

  describe('token mode', () => {
    it('loads by e-mail and token; the premium row shows when field "11" came; flips go by token', async () => {
      // `of` answers synchronously, so the rows are already there after the render and no store
      // entry is needed.
      const { service, toggles, component } = await setUp(
        { email: 'max@example.com', unsubscribeToken: 'tok' },
        { byToken: of({ data: { newsletters: { premium: false }, notifications: { transactions: true } } }) },
      );
      expect(service.getByEmailAndToken).toHaveBeenCalledWith('max@example.com', 'tok');
      // `premium` came as false and its row still shows: in this mode the presence of the field
      // counts, not its value. `daily` is absent and reads as off.
      expect(toggles().map(([toggle, checked]) => [toggle, checked])).toEqual([
        ['premium', false],
        ['deals', false],
        ['favorites', false],
        ['transactions', true],
        ['support', false],
      ]);
      service.setByEmailAndToken.mockReturnValue(of({ data: {} }));
      component.setEnabled(NewsletterToggle.Transactions, false);
      expect(service.setByEmailAndToken).toHaveBeenCalledWith('max@example.com', 'tok', {
        notifications: { transactions: false },
      });
    });

    it('without field "11" there is no premium row', async () => {
      // The answer has a `newsletters` group but no `premium` in it, so the group alone does not
      // bring up the row.
      const { toggles } = await setUp(
        { email: 'max@example.com', unsubscribeToken: 'tok' },
        { byToken: of({ data: { newsletters: { daily: true }, notifications: {} } }) },
      );
      expect(toggles().map(([toggle]) => toggle)).toEqual(['deals', 'favorites', 'transactions', 'support']);
    });

    it('a refused token shows the server text and says it in a toast', async () => {
      const { find, actions } = await setUp(
        { email: 'max@example.com', unsubscribeToken: 'falsch' },
        { byToken: of({ error: { code: 403, message: 'Der Link ist ungültig.' } }) },
      );
      expect(find('newsletterSettingsError')?.textContent).toContain('Der Link ist ungültig.');
      // The exact list also proves that token mode does not dispatch the account's load action.
      expect(actions()).toEqual([['ERROR_TOAST', 'Der Link ist ungültig.']]);
    });

    it('a link without the e-mail asks nothing and keeps the skeleton', async () => {
      const { service, find } = await setUp({ unsubscribeToken: 'tok' });
      expect(service.getByEmailAndToken).not.toHaveBeenCalled();
      expect(find('newsletterSettingsSkeleton')).not.toBeNull();
    });

    it('flipping to the value shown sends nothing', async () => {
      const { service, component } = await setUp(
        { email: 'max@example.com', unsubscribeToken: 'tok' },
        { byToken: of({ data: { newsletters: { daily: true } } }) },
      );
      // `daily` was loaded as true, so asking for true again is no change and must end before the
      // service is called.
      component.setEnabled(NewsletterToggle.Deals, true);
      expect(service.setByEmailAndToken).not.toHaveBeenCalled();
    });
  });
});
