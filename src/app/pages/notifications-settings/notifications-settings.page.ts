import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TapLockDirective } from '../../components/tap-lock/tap-lock.directive';
import { distinctUntilChanged, filter, map, take } from 'rxjs';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { PushSubscriptionSettings } from '../../services/notifications/push-subscriptions.model';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import {
  GetPushSubscriptionsAction,
  PushSubscriptionsActionTypes,
  SetPushSubscriptionsAction,
} from '../../stores/push-subscriptions/push-subscriptions.actions';
import { selectPushSubscriptionsState } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { KIND_SWITCHES, PushSwitch, editableCopy, withSwitch } from './push-settings-form';

/**
 * Which push messages the member gets: a copy of the stored record, saved whole after every change. The stored
 * record changes only through the server's answers.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own element name
  selector: 'notifications-settings',
  imports: [IonHeader, IonContent, IonToggle, IonButton, AppHeaderComponent, TapLockDirective, TranslatePipe],
  templateUrl: './notifications-settings.page.html',
  styleUrl: './notifications-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsSettingsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushNotificationsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly backUrl = AppConstants.routes.user.profile.settings.main;
  protected readonly kinds = KIND_SWITCHES;

  readonly isDeviceEnabled = toSignal(this.push.isDeviceNotificationsEnabled, { initialValue: true });
  /** The record being edited; absent until the store holds one, and then the switches stay off and inert. */
  readonly edited = signal<PushSubscriptionSettings | undefined>(undefined);
  readonly enabled = computed(() => this.edited()?.enabled === true);

  /** Overlays this page raised and has not lowered yet. */
  private raised = 0;

  constructor() {
    inject(AnalyticsService).screenName('Notifications Settings');
    this.destroyRef.onDestroy(() => {
      // Leaving the page ends what it still holds up, so the overlay never stays.
      while (this.raised > 0) this.lower();
    });
  }

  ngOnInit(): void {
    void this.push.enableDeviceNotifications();
    if (!this.auth.isLoggedIn) {
      // No record will come: nothing to wait for.
      return;
    }
    this.raise();
    if (!this.storedRecord()) {
      // The session's load may have failed before the page opened: ask again, so that an answer ends the overlay.
      this.store.dispatch(new GetPushSubscriptionsAction());
    }
    this.store
      .select(selectPushSubscriptionsState)
      .pipe(
        map((state) => state?.userAppPushSubscriptions),
        // The device flag lives in the same slice; only a new record counts.
        distinctUntilChanged(),
        filter((record): record is PushSubscriptionSettings => !!record),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => {
        this.lower();
        this.setForm(record);
      });
    this.addFormObservers();
  }

  /** Fills the switches from a record; this is no change of the member's and saves nothing. */
  setForm(record: PushSubscriptionSettings): void {
    this.edited.set(editableCopy(record));
  }

  /** Failures end their overlay; a failed save shows the stored record again, which is what the server holds. */
  addFormObservers(): void {
    this.actions$
      .pipe(
        ofType(
          PushSubscriptionsActionTypes.GetPushSubscriptionsErr,
          PushSubscriptionsActionTypes.SetPushSubscriptionsErr,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ type }) => {
        this.lower();
        if (type === PushSubscriptionsActionTypes.SetPushSubscriptionsErr) {
          this.refillFromStore();
        }
      });
  }

  onSwitch(name: PushSwitch, value: boolean): void {
    const record = this.edited();
    if (!record) {
      return;
    }
    const next = withSwitch(record, name, value);
    this.edited.set(next);
    this.saveChange(next);
  }

  /** Sends the whole record, fields the page does not show included. */
  saveChange(record: PushSubscriptionSettings): void {
    // A save while one is under way replaces it (only the newest is answered), so it raises no second overlay.
    if (this.raised === 0) {
      this.raise();
    }
    this.store.dispatch(new SetPushSubscriptionsAction(structuredClone(record)));
  }

  openNotificationSettings(): void {
    void this.push.openDeviceNotificationSettings();
  }

  protected kindValue(field: keyof PushSubscriptionSettings['subscriptions']): boolean {
    return this.edited()?.subscriptions?.[field] === true;
  }

  private refillFromStore(): void {
    const stored = this.storedRecord();
    if (stored) {
      this.setForm(stored);
    }
  }

  private storedRecord(): PushSubscriptionSettings | undefined {
    let stored: PushSubscriptionSettings | undefined;
    this.store
      .select(selectPushSubscriptionsState)
      .pipe(take(1))
      .subscribe((state) => (stored = state?.userAppPushSubscriptions));
    return stored;
  }

  private raise(): void {
    this.raised++;
    this.store.dispatch(new ShowLoadingAction());
  }

  private lower(): void {
    if (this.raised > 0) {
      this.raised--;
      this.store.dispatch(new HideLoadingAction());
    }
  }
}
