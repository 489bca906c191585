/*
 * Shows the benefits of push messages with two ways out: the header button only closes the modal,
 * the footer button closes it and goes on to the notification settings. Showing the content and
 * both exits are reported under one analytics event and differ only in the action value. Both
 * exits report first and then ask the modal service to close, without passing a result back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { IconComponent } from '../icon/icon.component';
import { ImpressionDirective } from '../impression/impression.directive';

/**
 * Shared by the three actions, so a new action needs no event name of its own.
 */
const EVENT = AnalyticsEvents.notificationRequestPopup.name;

/** The push prompt: what push messages bring, and the way to the push settings. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal's own name
  selector: 'notification-settings-modal',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, IconComponent, ImpressionDirective, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-button
          slot="end"
          fill="clear"
          color="medium"
          data-e2e-name="notificationSettingsModalClose"
          [attr.aria-label]="'notification-settings-modal.close' | translate"
          (click)="closeDialog()"
        >
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div data-e2e-name="notificationSettingsModal" (impression)="sendAnalyticsEvent('impression')">
        <h1>{{ 'notification-settings-modal.title' | translate }}</h1>
        <ul class="benefits">
          <li>{{ 'notification-settings-modal.benefits.top-deals' | translate }}</li>
          <li>{{ 'notification-settings-modal.benefits.updates' | translate }}</li>
          <li>{{ 'notification-settings-modal.benefits.support' | translate }}</li>
        </ul>
        <img src="assets/images/notifications.svg" alt="notifications" width="160" height="146" />
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button
        expand="block"
        size="large"
        data-e2e-name="notificationSettingsModalConfirm"
        (click)="goToNotificationSettings()"
        >{{ 'notification-settings-modal.confirm-button-text' | translate }}</ion-button
      >
    </ion-footer>
  `,
  styles: `
    h1 {
      margin-top: 0;
      font-size: 1.375rem;
      font-weight: 700;
    }
    .benefits {
      padding-left: 20px;
      line-height: 1.8;
    }
    img {
      display: block;
      margin: 24px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationSettingsModalComponent {
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * The app's own router service, not Angular's Router; its goTo returns a promise that is handled
   * below.
   */
  private readonly router = inject(AppRouterService);

  constructor() {
    // The shorthand key becomes the icon's name, so it has to match name="close" in the template.
    addIcons({ close });
  }

  /**
   * The template sends 'impression' itself, the two exit methods send the others. For example,
   * 'click' reaches the analytics service as { action: 'click' }.
   */
  sendAnalyticsEvent(action: 'impression' | 'click' | 'close'): void {
    this.analytics.trackEventFirebase(EVENT, { action });
  }

  goToNotificationSettings(): void {
    // Reported as 'click' and not also as 'close': this way out does not run through closeDialog,
    // so each exit counts once.
    this.sendAnalyticsEvent('click');
    // Not awaited, so the navigation is requested right after the closing has begun, not after it
    // has finished.
    void this.modals.close();
    // A rejected navigation becomes false and is dropped, which avoids an unhandled rejection; by
    // then the modal has already been told to close.
    void this.router.goTo(AppConstants.routes.user.profile.settings.notifications).catch(() => false);
  }

  /**
   * Bound to the header button only. It leaves the member on the screen beneath, as no navigation
   * follows.
   */
  closeDialog(): void {
    this.sendAnalyticsEvent('close');
    void this.modals.close();
  }
}
