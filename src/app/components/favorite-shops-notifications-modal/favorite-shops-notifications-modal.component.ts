/*
 * Invites the member to turn on push notifications and reports what they do with the invitation.
 * Creating the modal sends an impression event; each of its two buttons then sends an event of its
 * own and closes the modal with a role value as the result data, so the choices can be told apart.
 * The confirm button also starts navigation to the notification settings. The class keeps no state
 * and works only through the injected modal, analytics and router services.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalRole } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { IconComponent } from '../icon/icon.component';

/**
 * Impression, click and close are all reported under this one event and differ only in their
 * `action` parameter.
 */
const EVENT = AnalyticsEvents.favoritesOnboarding.pushNotifications;

/** Asks for push notifications on favourite-shop promotions and leads to the settings. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal's own name
  selector: 'favorite-shops-notifications-modal',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, IconComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-button
          slot="end"
          fill="clear"
          data-e2e-name="favoriteShopsNotificationsClose"
          [attr.aria-label]="'favorite-shops.modal.close' | translate"
          (click)="closeDialog()"
        >
          <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ 'favorite-shops-notifications-modal.title' | translate }}</h1>
      <p>{{ 'favorite-shops-notifications-modal.headline' | translate }}</p>
      <img src="assets/images/notifications.svg" alt="" width="120" height="110" />
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button
        expand="block"
        size="large"
        data-e2e-name="favoriteShopsNotificationsConfirm"
        (click)="goToNotificationSettings()"
        >{{ 'favorite-shops-notifications-modal.confirm-button-text' | translate }}</ion-button
      >
    </ion-footer>
  `,
  styles: `
    h1 {
      margin-top: 0;
      font-size: 1.5rem;
      font-weight: 700;
    }
    img {
      display: block;
      margin: 24px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteShopsNotificationsModalComponent {
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(AppRouterService);

  constructor() {
    // The template asks for `close-circle`; `addIcons` registers the camel-case key under that
    // kebab-case name too.
    addIcons({ closeCircle });
    // Sent from the constructor, so it counts once per created modal, before anything is drawn.
    this.analytics.trackEventFirebase(EVENT, { action: 'impression' });
  }

  goToNotificationSettings(): void {
    this.analytics.trackEventFirebase(EVENT, { action: 'click' });
    // The role travels inside `data`. The promise is not awaited, so the navigation below starts
    // without waiting for the modal to finish closing.
    void this.modals.close({ data: ModalRole.Confirm });
    void this.router.goTo(AppConstants.routes.user.profile.settings.notifications);
  }

  closeDialog(): void {
    this.analytics.trackEventFirebase(EVENT, { action: 'close' });
    // Closes with a different role than the confirm button does and starts no navigation, so the
    // member stays where they were.
    void this.modals.close({ data: ModalRole.Close });
  }
}
