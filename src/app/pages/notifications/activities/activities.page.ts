import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, map } from 'rxjs';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { NotificationsTab } from '../../../enums/notifications-tab.enum';
import { ActivityDetailOpener } from '../../../services/activities/activity-detail-opener.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { Notification } from '../../../services/notifications/notifications.model';
import { newsOf } from '../../../stores/notifications/noticed-feed';
import {
  NOTIFICATIONS_STORE_KEY,
  notificationsRequest,
  setNotificationsReadRequest,
} from '../../../stores/notifications/notifications.actions';
import {
  selectNotificationsStateByStoreKey,
  selectUnreadNotificationIdsByStoreKey,
} from '../../../stores/notifications/notifications.selectors';
import { RequestAction } from '../../../stores/request/request-action';
import { isLoaded } from '../../../stores/request/request-state';
import { toPositiveInt } from '../../../utils/common.utils';
import { NotificationItemComponent } from '../notification-item/notification-item.component';
import { NotificationsTabsComponent } from '../notifications-tabs/notifications-tabs.component';
import { ListWindow } from '../../../components/list-window/list-window';
import { ListWindowDirective } from '../../../components/list-window/list-window.directive';
import { ListRowDirective } from '../../../components/list-window/list-row.directive';
import { Completable, completableOf } from '../../../utils/completable';
import { refocusLost } from '../../../utils/focus';

/** A row's usual height in px, which the list reckons with until it has measured the row. */
const NOTIFICATION_ROW_HEIGHT = 73;

export const MARKED_READ_KEY = 'a11y.marked-read';
export const MARK_FAILED_KEY = 'error.default';

/** The member's notification feed; a row or a push link opens the activity behind it. */
@Component({
  selector: 'app-activities',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonSpinner,
    IonButton,
    AppHeaderComponent,
    NotificationsTabsComponent,
    NotificationItemComponent,
    ListWindowDirective,
    ListRowDirective,
    TranslatePipe,
  ],
  templateUrl: './activities.page.html',
  styleUrl: '../notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesPage {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly opener = inject(ActivityDetailOpener);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly tab = NotificationsTab.Activities;
  protected readonly backUrl = AppConstants.routes.homeTap;
  protected readonly transactionsUrl = AppConstants.routes.user.profile.activities.transactions;
  protected readonly markIcon = `${AppConstants.assetsRoutes.svgIconBasePath}bullet-tick.svg`;
  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  /** Absent until the first loaded feed; a reload keeps the list shown. */
  readonly news = signal<Notification[] | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly isMarking = signal(false);
  /** The polite status line: how the mark-all ended. */
  readonly announcement = signal('');
  readonly unreadIds = toSignal(this.store.select(selectUnreadNotificationIdsByStoreKey(NOTIFICATIONS_STORE_KEY)), {
    initialValue: [] as number[],
  });
  protected readonly showMarkAll = computed(() => this.unreadIds().length > 0 && !this.isMarking());
  /** The feed comes whole, thousands of entries maybe: only the rows near the screen are drawn. */
  protected readonly rows = new ListWindow({
    items: computed(() => this.news() ?? []),
    keyOf: (item: Notification, index) => String(item.notificationId ?? `#${index}`),
    estimate: NOTIFICATION_ROW_HEIGHT,
  });

  private refresher?: Completable;
  /** The stamp of this screen's mark-all request: a row's own marking is no answer to it. */
  private markStamp?: number;

  constructor() {
    this.store
      .select(selectNotificationsStateByStoreKey(NOTIFICATIONS_STORE_KEY))
      .pipe(
        filter((entry) => isLoaded(entry)),
        takeUntilDestroyed(),
      )
      .subscribe((entry) => {
        this.news.set(newsOf(entry?.body));
        this.isLoading.set(false);
      });
    this.actions$
      .pipe(ofType(notificationsRequest.types.ok, notificationsRequest.types.err), takeUntilDestroyed())
      .subscribe(() => {
        void this.refresher?.complete();
        this.refresher = undefined;
      });
    this.actions$
      .pipe(ofType(setNotificationsReadRequest.types.ok, setNotificationsReadRequest.types.err), takeUntilDestroyed())
      .subscribe((action: RequestAction) => {
        this.isMarking.set(false);
        this.onMarked(action);
      });
    // A push link names the activity: it opens, and the feed is brought up to date; again for a second push to the
    // address on screen (its route's data is new at each visit).
    const route = inject(ActivatedRoute);
    route.data
      .pipe(
        map(() => route.snapshot.paramMap),
        takeUntilDestroyed(),
      )
      .subscribe((params) => {
        if (params.has('id')) {
          void this.openDetails(params.get('id'));
          this.refreshNotifications();
        }
      });
  }

  /** Loads the activity and opens its detail; an id that is not a positive whole number opens nothing. */
  async openDetails(id: unknown): Promise<void> {
    const activityId = toPositiveInt(id);
    if (activityId === undefined) {
      return;
    }
    this.isLoading.set(true);
    try {
      const item = await firstValueFrom(this.opener.load(activityId), { defaultValue: undefined });
      this.isLoading.set(false);
      await this.opener.open(item);
    } finally {
      this.isLoading.set(false);
    }
  }

  setAllNotificationsRead(): void {
    const ids = this.unreadIds();
    if (!ids.length || this.isMarking()) {
      return;
    }
    this.isMarking.set(true);
    this.announcement.set('');
    const request = new setNotificationsReadRequest.Get({ storeKey: NOTIFICATIONS_STORE_KEY }, { params: [...ids] });
    this.markStamp = request.meta.requested;
    this.store.dispatch(request);
  }

  /** The pressed button went with the start: the end is read out, and a lost focus goes to the list or back. */
  private onMarked({ type, meta }: RequestAction): void {
    if (this.markStamp === undefined || meta?.requested !== this.markStamp) {
      return;
    }
    this.markStamp = undefined;
    const done = type === setNotificationsReadRequest.types.ok;
    this.announcement.set(this.translate.instant(done ? MARKED_READ_KEY : MARK_FAILED_KEY) as string);
    afterNextRender(() => this.focusAfterMarking(done), { injector: this.injector });
  }

  private focusAfterMarking(done: boolean): void {
    const target = this.host.querySelector(
      done ? '[data-e2e-name="notificationItem"]' : '[data-e2e-name="markAllAsRead"]',
    );
    refocusLost(target, this.host);
  }

  refreshNotifications(event?: unknown): void {
    this.refresher = completableOf(event) ?? this.refresher;
    this.store.dispatch(new notificationsRequest.Get({ storeKey: NOTIFICATIONS_STORE_KEY }));
  }

  allTransactions(event: Event): void {
    event.preventDefault();
    void this.appRouter.goTo(this.transactionsUrl).catch(() => false);
  }
}
