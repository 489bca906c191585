import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import bellIcon from '../../../assets/icons/bell.svg';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { NotificationFeed } from '../../services/notifications/notifications.model';
import { UnreadTicketCountBody } from '../../services/tickets/tickets.model';
import { NOTIFICATIONS_STORE_KEY } from '../../stores/notifications/notifications.actions';
import { selectNotificationsStateByStoreKey } from '../../stores/notifications/notifications.selectors';
import { RequestState, isLoaded } from '../../stores/request/request-state';
import { TICKETS_STORE_KEY } from '../../stores/tickets/tickets.actions';
import { selectUnreadTicketCountStateByStoreKey } from '../../stores/tickets/tickets.selectors';
import { SvgIconDirective } from '../svg-icon/svg-icon.directive';

interface NewsItem {
  isNoticed?: boolean;
}

/** Unnoticed news (any entry not flagged read, an absent flag included) or unread support messages. */
export function hasUnread(
  feed: Partial<NotificationFeed> | undefined,
  count: Partial<UnreadTicketCountBody> | undefined,
): boolean {
  const news = Array.isArray(feed?.news) ? (feed.news as NewsItem[]) : [];
  return news.some((item) => item?.isNoticed !== true) || (count?.totalUnread ?? 0) > 0;
}

function loaded<B>(entry: RequestState<B> | undefined): entry is RequestState<B> {
  return isLoaded(entry);
}

/** The bell of the search header: marks unread notifications and support messages, opens the notifications. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'notification-bell',
  imports: [SvgIconDirective, TranslatePipe],
  template: `
    @if (isLoggedIn()) {
      <button
        type="button"
        class="icon-button bell"
        [class.ios]="isIos"
        data-e2e-name="notificationBell"
        [class.unread]="hasUnreadNotification()"
        [attr.aria-label]="(hasUnreadNotification() ? 'a11y.notifications-unread' : 'a11y.notifications') | translate"
        (click)="openNotifications($event)"
      >
        <span class="bell-icon" [appSvgIcon]="bellIcon"></span>
        @if (hasUnreadNotification()) {
          <span class="dot" data-e2e-name="notificationBellDot" aria-hidden="true"></span>
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      position: relative;
      z-index: 2;
    }
    .bell {
      position: relative;
      margin: 0;
    }
    .bell-icon {
      display: block;
      width: 32px;
      height: 32px;
    }
    .unread .bell-icon {
      color: var(--ion-color-primary);
    }
    /* On the icon: 6 px inside the button's 12 px padding. */
    .dot {
      position: absolute;
      top: 18px;
      right: 18px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-fire);
    }
    .ios .dot {
      top: 6px;
      right: 11px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationBellComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);

  readonly isIos = inject(AppService).isIos;
  // Part of the code, so the bell shows with the header instead of popping in; drawn inline in the text colour, not
  // by the framework's icon element (a shadow root and an icon load in the first screen).
  protected readonly bellIcon = bellIcon;
  private readonly isLoggedIn$ = inject(AuthService).isLoggedIn$;
  readonly isLoggedIn = toSignal(this.isLoggedIn$, { initialValue: false });
  readonly hasUnreadNotification = signal(false);

  constructor() {
    // Nothing until both entries have loaded once in this session (the header outlives a sign-out, and the next
    // member must not see the last one's dot); while either reloads, the last answer stands.
    this.isLoggedIn$
      .pipe(
        distinctUntilChanged(),
        switchMap((signedIn) =>
          signedIn
            ? combineLatest([
                this.store.select(selectNotificationsStateByStoreKey(NOTIFICATIONS_STORE_KEY)).pipe(filter(loaded)),
                this.store.select(selectUnreadTicketCountStateByStoreKey(TICKETS_STORE_KEY)).pipe(filter(loaded)),
              ]).pipe(map(([feed, count]) => hasUnread(feed.body, count.body)))
            : of(false),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((unread) => this.hasUnreadNotification.set(unread));
  }

  openNotifications(event?: Event): void {
    // The bell sits inside the header's search tap area.
    event?.stopPropagation();
    this.analytics.trackEventFirebase({ name: AnalyticsEvents.notificationBell.name, data: { action: 'click' } });
    void this.appRouter.goTo(AppConstants.routes.user.notifications.activities).catch(() => false);
  }
}
