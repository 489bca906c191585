/*
 * Tests the reminder state and the rule for the shops modal's answer without rendering a card.
 * setUp() fakes the store, the sign-in, the device permission and local storage, and returns the
 * handles by which a test changes them while the state is alive. shown() reads both flags
 * together, so the expected pairs have the favourites card first and the notifications card
 * second.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../services/auth/auth.service';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { ModalRole } from '../../services/ui/modal.model';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { afterFavoriteShopsModal } from './favorite-shops-button.component';
import { homeRemindersState } from './home-reminders.state';

describe('home reminders', () => {
  function setUp({
    stored = {} as Record<string, string>,
    favorites = [] as number[],
    deviceOn = false,
    loaded = true,
  }) {
    // Backs the storage fake, so a test can look up afterwards which key a dismissal wrote.
    const storage = new Map(Object.entries(stored));
    const device$ = new BehaviorSubject(deviceOn);
    const auth$ = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { user: { pending: !loaded, data: { favoriteMerchants: favorites } } } }),
        { provide: AuthService, useValue: { isLoggedIn$: auth$ } },
        { provide: PushNotificationsService, useValue: { isDeviceNotificationsEnabled: device$ } },
        {
          provide: LocalStorageService,
          useValue: {
            // An absent key reads as null, as in the browser's own storage.
            get: (key: string) => storage.get(key) ?? null,
            set: (key: string, value: string) => storage.set(key, value),
          },
        },
      ],
    });
    // The state is created in a field initialiser of an empty component, which gives it the
    // injection context and the lifetime it would have in a page.
    @Component({ template: '' })
    class Host {
      readonly state = homeRemindersState();
    }
    const state = TestBed.createComponent(Host).componentInstance.state;
    // A function, not a stored pair, so each call reads the flags afresh after a change.
    const shown = () => [state.isFavoriteShopsReminderVisible(), state.isPushNotificationsReminderVisible()];
    return { state, storage, device$, auth$, shown, store: TestBed.inject(MockStore) };
  }

  it.each([
    ['no favourites, phone refuses, no keys', {}, [], false, [true, true]],
    ['favourites', {}, [7], false, [false, true]],
    ['phone allows', {}, [], true, [true, false]],
    [
      'both keys stored',
      { isAppFavoriteSuggestionsPresented: 'x', isPushNotificationReminderPresented: '' },
      [],
      false,
      [false, false],
    ],
  ] as const)('%s', (_name, stored, favorites, deviceOn, expected) => {
    // The table is readonly through its const assertion, so the favourites are copied into the
    // mutable array that setUp() takes.
    expect(setUp({ stored, favorites: [...favorites], deviceOn }).shown()).toEqual(expected);
  });

  it('follows favourites and the permission live; a dismissed card stays gone and writes its key', () => {
    const { state, storage, device$, shown, store } = setUp({});
    // A favourite shop and a granted permission each remove the reason for one card, so both go.
    // Undoing the two brings both back, which shows that a card hidden this way does not count as
    // dismissed.
    store.setState({ user: { pending: false, data: { favoriteMerchants: [3] } } });
    device$.next(true);
    expect(shown()).toEqual([false, false]);
    store.setState({ user: { pending: false, data: { favoriteMerchants: [] } } });
    device$.next(false);
    expect(shown()).toEqual([true, true]);
    state.hidePushNotificationsReminder();
    // The permission goes on and off again, the same change that brought the card back above; this
    // time the dismissal keeps it hidden.
    device$.next(true);
    device$.next(false);
    expect(shown()).toEqual([true, false]);
    expect(storage.get('isPushNotificationReminderPresented')).toBe('true');
  });

  it('waits for the user record before the favourites card', () => {
    // The favourites list is empty here but the record is still pending, so it must not pass for a
    // member without favourites. The notifications card does not depend on the record and shows at
    // once.
    expect(setUp({ loaded: false }).shown()).toEqual([false, true]);
  });

  it("waits for each session's own record: the next member's card comes with their record, not before", () => {
    const { auth$, shown, store } = setUp({ favorites: [3] });
    expect(shown()).toEqual([false, true]);
    // A sign-out empties the record; the next sign-in loads a new one, which may fail.
    store.setState({ user: { pending: false } });
    auth$.next(false);
    expect(shown()).toEqual([false, true]);
    // The new session first has a pending record and then a finished load without data, as after a
    // failure. Neither may be read as an empty list of favourites.
    auth$.next(true);
    store.setState({ user: { pending: true } });
    expect(shown()).toEqual([false, true]);
    store.setState({ user: { pending: false } });
    expect(shown()).toEqual([false, true]);
    // Only a record that has arrived and holds an empty list brings the card.
    store.setState({ user: { pending: false, data: { favoriteMerchants: [] } } });
    expect(shown()).toEqual([true, true]);
  });

  it.each([
    [ModalRole.Close, false, 'hint'],
    [ModalRole.Close, true, 'hint'],
    [ModalRole.Confirm, false, 'success'],
    [ModalRole.Confirm, true, 'notifications'],
    [undefined, true, 'notifications'],
    [undefined, false, 'nothing'],
  ])('favourite-shops modal answer %s with the push modal due %s: %s', (answer, due, expected) => {
    // The two Close rows differ only in whether the push modal is due and still agree in the
    // result, which pins the order of the checks.
    expect(afterFavoriteShopsModal(answer, due)).toBe(expected);
  });
});
