import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { PushNotificationBannerComponent } from '../../components/push-notification-banner/push-notification-banner.component';
import { UnconfirmedEmailBannerComponent } from '../../components/unconfirmed-email-banner/unconfirmed-email-banner.component';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AuthService } from '../../services/auth/auth.service';
import { selectShouldPromotePushNotifications } from '../../stores/push-subscriptions/push-subscriptions.selectors';

// Stand-in home tab until the home feed replaces it.
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonContent,
    AppHeaderComponent,
    TranslatePipe,
    PushNotificationBannerComponent,
    UnconfirmedEmailBannerComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header></div>
    </ion-header>
    <ion-content class="ion-padding">
      <unconfirmed-email-banner />
      <p data-e2e-name="home-welcome">{{ 'home.welcome' | translate }}</p>
      @if (showPushBanner()) {
        <push-notification-banner
          [title]="'home.push-notification-banner.title' | translate"
          [imageUrl]="pushBanner.imageUrl"
          [analyticsEventName]="pushBanner.eventName"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  private readonly shouldPromotePush = toSignal(inject(Store).select(selectShouldPromotePushNotifications), {
    initialValue: false,
  });

  /** The push prompt near the end of the feed: for members whose push is off or who chose no news. */
  readonly showPushBanner = computed(() => this.isLoggedIn() && this.shouldPromotePush());
  readonly pushBanner = {
    imageUrl: `${AppConstants.assetsRoutes.imagesBasePath}notifications-reminder.svg`,
    eventName: AnalyticsEvents.notification.homePushNotificationCard,
  };
}
