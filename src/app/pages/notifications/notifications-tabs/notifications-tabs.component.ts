/*
 * Shows the two inbox tabs and keeps a dot on each in step with the store. Two subscriptions, one
 * to the notifications feed and one to the unread ticket count, each reduce a loaded state to a
 * yes or no and write it into a signal. The tab list is computed from those signals, so a changed
 * flag rebuilds it for the segment tabs. The component requests no data itself; it only reflects
 * what the store holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { SegmentTabConfig } from '../../../components/segment-tabs/segment-tab-config';
import { SegmentTabsComponent } from '../../../components/segment-tabs/segment-tabs.component';
import { AppConstants } from '../../../constants/app-constants';
import { NotificationsTab } from '../../../enums/notifications-tab.enum';
import { isUnread, newsOf } from '../../../stores/notifications/noticed-feed';
import { NOTIFICATIONS_STORE_KEY } from '../../../stores/notifications/notifications.actions';
import { selectNotificationsStateByStoreKey } from '../../../stores/notifications/notifications.selectors';
import { isLoaded } from '../../../stores/request/request-state';
import { TICKETS_STORE_KEY } from '../../../stores/tickets/tickets.actions';
import { selectUnreadTicketCountStateByStoreKey } from '../../../stores/tickets/tickets.selectors';

const routes = AppConstants.routes.user.notifications;

/** The inbox's two tabs, each with a dot while it has something unread. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the inbox's own element name
  selector: 'notifications-tabs',
  imports: [SegmentTabsComponent],
  template: `<segment-tabs [tabsConfig]="tabs()" [activeTab]="activeTab()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsTabsComponent {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);

  /**
   * Passed on unchanged to the segment tabs; the dots do not depend on which tab is active.
   */
  readonly activeTab = input.required<NotificationsTab | string>();

  /** Every entry not flagged read counts, whatever the feed's own flag says. */
  private readonly unreadFeed = signal(false);
  /**
   * Starts without a dot and stays so until a loaded ticket count arrives.
   */
  private readonly unreadMessages = signal(false);

  /**
   * Runs again when one of the two flags changes, and reads the tab texts anew each time. A fresh
   * array is built on every run, so the entries must not be compared by identity.
   */
  protected readonly tabs = computed<SegmentTabConfig[]>(() => [
    {
      value: NotificationsTab.Activities,
      text: this.translate.instant('notifications.activities-tab') as string,
      url: routes.activities,
      hasNotificationFlag: this.unreadFeed(),
    },
    {
      value: NotificationsTab.Messages,
      text: this.translate.instant('notifications.messages-tab') as string,
      url: routes.messages,
      hasNotificationFlag: this.unreadMessages(),
    },
  ]);

  /**
   * The pipelines are built in the constructor because takeUntilDestroyed without an argument
   * needs the injection context; moved into a later lifecycle hook, it would throw. It also ends
   * both subscriptions with the component.
   */
  constructor() {
    this.store
      .select(selectNotificationsStateByStoreKey(NOTIFICATIONS_STORE_KEY))
      .pipe(
        filter((entry) => isLoaded(entry)),
        map((entry) => newsOf(entry?.body).some(isUnread)),
        takeUntilDestroyed(),
      )
      .subscribe((unread) => this.unreadFeed.set(unread));
    // States that are not loaded are skipped, so during a reload the last known dot stays and does
    // not flicker off. A missing total becomes NaN, and NaN > 0 is false: no dot. Going from 3
    // unread to 2 maps to true twice, and the repeat is held back.
    this.store
      .select(selectUnreadTicketCountStateByStoreKey(TICKETS_STORE_KEY))
      .pipe(
        filter((entry) => isLoaded(entry)),
        map((entry) => Number(entry?.body?.totalUnread) > 0),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((unread) => this.unreadMessages.set(unread));
  }
}
