/*
 * Draws a card with a title, a text, a picture and one button that leads to the notification
 * settings. Two moments are reported to analytics under the same event and told apart by their
 * action: the title's impression and the button's click. Both go through `trackEvent`, the first
 * straight from the template, the second from the click handler.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ImpressionDirective } from '../../../../components/impression/impression.directive';
import { AppConstants } from '../../../../constants/app-constants';
import { AnalyticsAction } from '../../../../services/analytics/analytics-event';
import { AnalyticsEvents } from '../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';

/** In the deals list: asks the member to switch on push messages for top deals. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the deals list places
  selector: 'notification-reminder-card',
  imports: [IonButton, TranslatePipe, ImpressionDirective],
  template: `
    <div class="card" data-e2e-name="notificationReminderCard">
      <h2 (impression)="trackEvent('impression')">{{ 'notification-reminder-card.title' | translate }}</h2>
      <p>{{ 'notification-reminder-card.text' | translate }}</p>
      <img [src]="imageUrl" alt="notifications" width="160" height="120" loading="lazy" />
      <ion-button
        expand="block"
        size="large"
        data-e2e-name="notificationReminderCardButton"
        (click)="goToNotificationSettings()"
      >
        {{ 'notification-reminder-card.confirm-button-text' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 16px 0;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000000);
      text-align: center;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.125rem;
      font-weight: 700;
    }
    p {
      margin: 0 0 12px;
      font-size: 0.875rem;
    }
    img {
      max-width: 160px;
      height: auto;
      margin-bottom: 16px;
    }
    ion-button {
      width: 100%;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationReminderCardComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(AppRouterService);

  /**
   * Base path and file name are joined as they are, so the constant has to end with its own slash.
   */
  protected readonly imageUrl = `${AppConstants.assetsRoutes.imagesBasePath}notifications-reminder.svg`;

  /**
   * The template-literal type accepts the enum's values as plain strings, so the template can pass
   * 'impression' without having the enum at hand, while the class passes `AnalyticsAction.Click`.
   * A string that is no value of the enum does not compile.
   */
  trackEvent(action: `${AnalyticsAction}`): void {
    this.analytics.trackEventFirebase(AnalyticsEvents.notification.notificationDealsCard, { action });
  }

  /**
   * The click is reported before the navigation starts, so it counts even when the settings page
   * does not open. Nothing waits for the navigation's end.
   */
  goToNotificationSettings(): void {
    this.trackEvent(AnalyticsAction.Click);
    void this.router.goTo(AppConstants.routes.user.profile.settings.notifications);
  }
}
