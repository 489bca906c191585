/*
 * Draws one reminder card and turns its three events into analytics calls and one `dismissed`
 * output. The first sight of the card is only tracked, a close is tracked and passed on, and a tap
 * also opens the notification settings. The component keeps no visibility state: whoever renders
 * it must remove the card on `dismissed`.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ReminderCardComponent } from './reminder-card.component';

const EVENT = AnalyticsEvents.pushNotificationOnboarding.button;

/** The card that leads a member whose phone refuses notifications to the push settings. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'push-notifications-reminder',
  imports: [ReminderCardComponent, TranslatePipe],
  template: `
    <reminder-card
      name="pushNotificationsReminder"
      [image]="image"
      [label]="'home.push-notification-reminder.title' | translate"
      [closeLabel]="'favorite-shops.reminder-close' | translate"
      (seen)="track('impression')"
      (bodyClick)="handlePushNotificationsReminderButtonClick()"
      (closeClick)="handleCloseButtonClick()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushNotificationsReminderComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);

  readonly dismissed = output<void>();
  readonly image = `${AppConstants.assetsRoutes.imagesBasePath}push-notification-activation-reminder.svg`;

  /**
   * Impression, click and close share one event name, so only the `action` parameter tells them
   * apart.
   */
  track(action: 'impression' | 'click' | 'close'): void {
    this.analytics.trackEventFirebase(EVENT, { action });
  }

  handleCloseButtonClick(): void {
    this.track('close');
    this.dismissed.emit();
  }

  /**
   * `dismissed` goes out without waiting for the navigation, so the card is given up even when the
   * settings page does not open.
   */
  handlePushNotificationsReminderButtonClick(): void {
    this.track('click');
    this.openNotificationSettings();
    this.dismissed.emit();
  }

  openNotificationSettings(): void {
    // A rejected navigation becomes `false` here; without the catch it would surface as an
    // unhandled rejection.
    void this.appRouter.goTo(AppConstants.routes.user.profile.settings.notifications).catch(() => false);
  }
}
