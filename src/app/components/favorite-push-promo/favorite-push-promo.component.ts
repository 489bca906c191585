/*
 * Shows a sheet that invites the user to allow push notifications, and reports what becomes of it.
 * An impression is sent on construction, then a click or a close depending on the button. Both
 * buttons send their event before they close the sheet through the modal service, and the main
 * button goes on to the notification settings afterwards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';

/**
 * One event name serves the whole sheet; the action field alone tells impression, click and close
 * apart.
 */
const EVENT = AnalyticsEvents.partnerPushPromo.name;

/** The sheet after a new favourite: allow push notifications so as not to miss that shop's promotions. */
@Component({
  selector: 'app-favorite-push-promo',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="sheet">
      <button
        type="button"
        class="close"
        data-e2e-name="favoritePushPromoClose"
        [attr.aria-label]="'merchant.promotions.favorite-push.close' | translate"
        (click)="close()"
      >
        <span class="icon-mask close-icon" aria-hidden="true"></span>
      </button>
      <h2>{{ 'merchant.promotions.favorite-push.title' | translate }}</h2>
      <img src="/assets/images/notifications-favorite.svg" alt="" width="120" height="110" />
      <p>{{ 'merchant.promotions.favorite-push.description' | translate }}</p>
      <ion-button expand="block" data-e2e-name="favoritePushPromoButton" (click)="goToNotificationSettings()">{{
        'merchant.promotions.favorite-push.button' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .sheet {
      position: relative;
      max-height: 80vh;
      overflow-y: auto;
      padding: 24px 16px 16px;
      text-align: center;
    }
    .close {
      position: absolute;
      top: 8px;
      right: 8px;
      width: 32px;
      height: 32px;
      display: grid;
      place-items: center;
      padding: 0;
      border: 0;
      border-radius: 50%;
      color: var(--ion-text-color, #000);
      background: none;
      cursor: pointer;
    }
    .close-icon {
      --icon: url('/assets/icons/close.svg');
      width: 20px;
      height: 20px;
    }
    h2 {
      margin: 8px 32px 16px;
      font-size: 1.25rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritePushPromoComponent {
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(AppRouterService);

  /**
   * Sent from the constructor, so it counts once per sheet created and comes before any button
   * event.
   */
  constructor() {
    this.analytics.trackEventFirebase(EVENT, { action: 'impression' });
  }

  async goToNotificationSettings(): Promise<void> {
    this.analytics.trackEventFirebase(EVENT, { action: 'click' });
    // Awaited so that the navigation starts after the sheet's close has finished. If closing
    // fails, the page does not change. The sheet passes no data here, so the answer does not tell
    // this path from the close button.
    await this.modals.close();
    await this.router.goTo(AppConstants.routes.user.profile.settings.notifications);
  }

  close(): void {
    this.analytics.trackEventFirebase(EVENT, { action: 'close' });
    // Nothing follows the closing, so its promise is deliberately not awaited.
    void this.modals.close();
  }
}
