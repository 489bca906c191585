import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, of, switchMap, take } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { AuthService } from '../../services/auth/auth.service';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { selectFavoriteMerchantIds, selectUserLoaded } from '../../stores/user/user.selectors';

const FAVORITES_KEY = AppConstants.storeKeys.isAppFavoriteSuggestionsPresented;
const PUSH_KEY = AppConstants.storeKeys.isPushNotificationReminderPresented;

/** Which reminder cards show; kept by the feed, so the cards' code loads only when one does. */
export interface HomeRemindersState {
  readonly isFavoriteShopsReminderVisible: Signal<boolean>;
  readonly isPushNotificationsReminderVisible: Signal<boolean>;
  hideFavoriteShopsReminder(): void;
  hidePushNotificationsReminder(): void;
}

/**
 * The favourite-shops card while the member has no favourites, the push card while the phone refuses
 * notifications; a card once tapped or closed stays away on this device (its key, read once here).
 */
export function homeRemindersState(): HomeRemindersState {
  const store = inject(Store);
  const storage = inject(LocalStorageService);
  const destroyRef = inject(DestroyRef);
  const favorites = signal(false);
  const push = signal(false);
  let favoritesDismissed = storage.get(FAVORITES_KEY) !== null;
  let pushDismissed = storage.get(PUSH_KEY) !== null;

  if (!favoritesDismissed) {
    // Each session waits for its own record: until it is in, the ids read empty.
    inject(AuthService)
      .isLoggedIn$.pipe(
        switchMap((signedIn) =>
          signedIn
            ? store.select(selectUserLoaded).pipe(
                filter(Boolean),
                take(1),
                switchMap(() => store.select(selectFavoriteMerchantIds)),
              )
            : of(null),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((ids) => favorites.set(!favoritesDismissed && ids !== null && ids.length === 0));
  }
  if (!pushDismissed) {
    inject(PushNotificationsService)
      .isDeviceNotificationsEnabled.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((enabled) => push.set(!pushDismissed && !enabled));
  }

  return {
    isFavoriteShopsReminderVisible: favorites.asReadonly(),
    isPushNotificationsReminderVisible: push.asReadonly(),
    hideFavoriteShopsReminder: () => {
      storage.set(FAVORITES_KEY, 'true');
      favoritesDismissed = true;
      favorites.set(false);
    },
    hidePushNotificationsReminder: () => {
      storage.set(PUSH_KEY, 'true');
      pushDismissed = true;
      push.set(false);
    },
  };
}
