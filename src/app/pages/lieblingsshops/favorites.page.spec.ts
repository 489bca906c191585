/*
 * Tests the favourites page with a mock store, whose selectors are set by hand, and with stubs for
 * its services. No reducer runs: dispatched actions are only written down by type, so a test moves
 * the state itself and then refreshes the store. The tests cover signing in and out, a failed
 * suggestion request and the removal of marked shops.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { MerchantItemComponent } from '../../components/merchant-item/merchant-item.component';
import { PushNotificationBannerComponent } from '../../components/push-notification-banner/push-notification-banner.component';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { SessionStorageService } from '../../services/storage/session-storage.service';
import { PopoverService } from '../../services/ui/popover.service';
import {
  selectAddFavoritesPending,
  selectFavoriteMerchants,
  selectFavoritesInitiallyLoaded,
  selectRemoveFavoritesPending,
} from '../../stores/favorites/favorites.selectors';
import { selectFavouriteShopUpdatesPushEnabled } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { testAppConfig } from '../../testing/test-app-config';
import { FavoritesPage } from './favorites.page';

describe('page-favorites', () => {
  // Builds the page signed in or signed out and returns its controls. The favourites are empty and
  // not yet loaded, and the coach mark counts as presented, so no popover opens during these
  // tests.
  async function setUp({ signedIn = true } = {}) {
    const loggedIn = new BehaviorSubject(signedIn);
    const suggestions: Subject<ApiResponse>[] = [];
    // Each call gets a subject of its own, so a test decides when a suggestion request is answered
    // and can count the calls.
    const getSuggestedMerchants = vi.fn(() => {
      suggestions.push(new Subject<ApiResponse>());
      return suggestions[suggestions.length - 1];
    });
    const screenName = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        provideMockStore({
          selectors: [
            { selector: selectFavoriteMerchants, value: [] },
            { selector: selectFavoritesInitiallyLoaded, value: false },
            { selector: selectAddFavoritesPending, value: false },
            { selector: selectRemoveFavoritesPending, value: false },
            { selector: selectFavouriteShopUpdatesPushEnabled, value: true },
          ],
        }),
        { provide: AuthService, useValue: { isLoggedIn$: loggedIn } },
        { provide: MerchantsService, useValue: { getSuggestedMerchants } },
        { provide: AnalyticsService, useValue: { screenName, trackEventFirebase: vi.fn() } },
        { provide: SessionStorageService, useValue: { get: () => 'true', set: vi.fn() } },
        { provide: PopoverService, useValue: { open: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        // The birthday banner, switched off.
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: AppRouterService, useValue: { goTo: vi.fn() } },
      ],
    });
    // The shared parts have their own specs and need more of the app.
    TestBed.overrideComponent(FavoritesPage, {
      remove: { imports: [AppHeaderComponent, MerchantItemComponent, PushNotificationBannerComponent] },
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const store = TestBed.inject(MockStore);
    const dispatched: string[] = [];
    // Replaces the store's dispatch with a recorder, before the page is created so that its first
    // actions are caught too.
    store.dispatch = ((action: Action) => void dispatched.push(action.type)) as typeof store.dispatch;
    const fixture = TestBed.createComponent(FavoritesPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const shown = (name: string) => host.querySelectorAll(`[data-e2e-name="${name}"]`).length;
    // An overridden selector reaches its subscribers only after `refreshState`; without it the
    // page would keep the old value.
    const loaded = async (value: boolean) => {
      store.overrideSelector(selectFavoritesInitiallyLoaded, value);
      store.refreshState();
      await fixture.whenStable();
    };
    return {
      loggedIn,
      suggestions,
      getSuggestedMerchants,
      screenName,
      dispatched,
      shown,
      loaded,
      fixture,
      page: fixture.componentInstance,
    };
  }

  it('signed out: only the prompt, nothing asked for; signing in loads the list, then the suggestions once', async () => {
    const { loggedIn, getSuggestedMerchants, screenName, dispatched, shown, loaded, fixture } = await setUp({
      signedIn: false,
    });
    expect(screenName).toHaveBeenCalledWith('Favorites');
    expect(shown('favoritesSignedOut')).toBe(1);
    expect(shown('favoritesList')).toBe(0);
    // Signed out, the page must not even ask for the favourites.
    expect(dispatched).toEqual([]);

    // Signing in dispatches the list request, but the suggestions wait until the list is marked as
    // loaded.
    loggedIn.next(true);
    await fixture.whenStable();
    expect(dispatched).toEqual(['GET_FAVORITES']);
    expect(shown('favoritesPlaceholder')).toBe(4);
    expect(getSuggestedMerchants).not.toHaveBeenCalled();
    await loaded(true);
    // The first loaded list is empty, so no shop is excluded; with favourites their ids would
    // stand here.
    expect(getSuggestedMerchants.mock.calls).toEqual([[{ limit: 8, excludedIds: [] }]]);
    expect(shown('favoritesEmpty')).toBe(1);

    loggedIn.next(false);
    await fixture.whenStable();
    expect(shown('favoritesSignedOut')).toBe(1);
    loggedIn.next(true);
    await fixture.whenStable();
    // A second sign-in loads the favourites again.
    expect(dispatched).toEqual(['GET_FAVORITES', 'GET_FAVORITES']);
    // The suggestions are asked for once in the page's life, so signing in again does not repeat
    // the call.
    expect(getSuggestedMerchants).toHaveBeenCalledTimes(1);
  });

  it('a failed suggestion request shows the error and ends the placeholders', async () => {
    const { suggestions, dispatched, shown, loaded } = await setUp();
    await loaded(true);
    expect(shown('suggestionsPlaceholder')).toBe(4);
    // The error arrives as an ordinary value of the stream, not as a stream error, and the page
    // turns it into a toast.
    suggestions[0].next({ error: { code: 500, message: 'Kaputt' } });
    await Promise.resolve();
    expect(dispatched).toEqual(['GET_FAVORITES', 'ERROR_TOAST']);
  });

  it('marks clear once the removal has ended, whatever its outcome', async () => {
    const { page, dispatched, fixture } = await setUp();
    const store = TestBed.inject(MockStore);
    // The marks go [1], [1, '2'], ['2'] and finally ['2', 3]; ids keep the type they were given
    // in.
    page.unfollowMerchant(1);
    page.unfollowMerchant('2');
    page.followAgainMerchant(1);
    page.unfollowMerchant(3);
    // Overridden before the call but refreshed after it. The page's own pending signal is still
    // false, so the removal is let through, while its wait already reads true. Refreshing first
    // would make the call return at once.
    store.overrideSelector(selectRemoveFavoritesPending, true);
    const removal = page.removeFavoriteMerchants();
    store.refreshState();
    await fixture.whenStable();
    // The marks stay while the removal is under way, so the rows do not change under the member.
    expect(page.favoritesToRemove()).toEqual(['2', 3]);
    // Only the end of the pending state is played, with no success or failure, because the page
    // clears the marks on that signal alone.
    store.overrideSelector(selectRemoveFavoritesPending, false);
    store.refreshState();
    await removal;
    expect(page.favoritesToRemove()).toEqual([]);
    // A single removal action went out for both marks.
    expect(dispatched).toEqual(['GET_FAVORITES', 'REMOVE_FAVORITES']);
  });
});
