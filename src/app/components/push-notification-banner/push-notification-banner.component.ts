/*
 * Draws a card from its inputs and records how it is used. Creating the card sends an impression;
 * tapping its button sends a click and then opens the notification settings. Both events pass
 * through `sendAnalyticsEvent`, which is where a missing event name turns tracking off, while the
 * navigation happens either way.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsAction } from '../../services/analytics/analytics-event';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';

/** A card that invites the member to switch push notifications on and leads to the notification settings. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'push-notification-banner',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="banner" data-e2e-name="pushNotificationBanner">
      <h3>{{ title() }}</h3>
      @if (subTitle()) {
        <p>{{ subTitle() }}</p>
      }
      @if (imageUrl()) {
        <img [src]="imageUrl()" [alt]="title()" />
      }
      <ion-button
        class="choose-button"
        expand="block"
        size="large"
        data-e2e-name="favoritesNotificationBannerButton"
        (click)="goToNotificationSettings()"
      >
        {{ 'push-notification-banner.button-label' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin: 16px 0;
      padding: 16px;
      border-radius: 8px;
      background: rgba(var(--ion-color-primary-rgb, 10, 125, 85), 0.1);
      text-align: center;
    }
    h3 {
      margin: 0 0 8px;
      font-size: 1rem;
      font-weight: 700;
    }
    p {
      margin: 0 0 8px;
      font-size: 0.875rem;
    }
    img {
      max-width: 160px;
      margin: 8px 0 16px;
    }
    .choose-button {
      --background: var(--ion-color-accent, var(--ion-color-fire, #e35144));
      --color: var(--ion-color-accent-contrast, var(--ion-color-fire-contrast, #000000));
      width: 100%;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushNotificationBannerComponent implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(AppRouterService);

  /** Callers pass translated texts. */
  readonly title = input('');
  /**
   * Shown as plain text; the empty default leaves the paragraph out altogether.
   */
  readonly subTitle = input('');
  /**
   * While this is undefined or empty no image is drawn. When it is set, the title also serves as
   * the image's alternative text.
   */
  readonly imageUrl = input<string>();
  /** Without a name no event is sent. */
  readonly analyticsEventName = input('');

  /**
   * Inputs have their values by now; in the constructor `analyticsEventName` would still be the
   * empty default and the impression would be lost. Angular runs this hook once per instance, so
   * redrawing the card does not count as another impression.
   */
  ngOnInit(): void {
    this.sendAnalyticsEvent(AnalyticsAction.Impression);
  }

  /**
   * Sends the click before starting the navigation, an order the spec checks. The navigation's
   * promise is not awaited, so the method returns at once.
   */
  goToNotificationSettings(): void {
    this.sendAnalyticsEvent(AnalyticsAction.Click);
    void this.router.goTo(AppConstants.routes.user.profile.settings.notifications);
  }

  /**
   * Reads the name at the moment of the call, so a name that changes later applies from the next
   * event on. With 'home_push_notification_card' a tap sends that name with the click action as
   * its data; with an empty name nothing is sent.
   */
  sendAnalyticsEvent(action: AnalyticsAction): void {
    const name = this.analyticsEventName();
    if (name) {
      this.analytics.trackEventFirebase(name, { action });
    }
  }
}
