/*
 * Shows the newest state of one tickets entry in the store and asks for its first page as soon as
 * the page is created. Requests go out as actions; their results come back by two ways, the store
 * entry feeding the list and the loading flag, the ok or err action closing a pulled refresher. A
 * pull repeats the list request and also renews the unread count.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { TicketListItemComponent } from '../../../components/ticket-list-item/ticket-list-item.component';
import { AppConstants } from '../../../constants/app-constants';
import { NotificationsTab } from '../../../enums/notifications-tab.enum';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { Ticket, ticketsOf } from '../../../services/tickets/tickets.model';
import {
  TICKETS_FIRST_PAGE,
  TICKETS_STORE_KEY,
  ticketsRequest,
  unreadTicketCountRequest,
} from '../../../stores/tickets/tickets.actions';
import { selectTicketsStateByStoreKey } from '../../../stores/tickets/tickets.selectors';
import { NotificationsTabsComponent } from '../notifications-tabs/notifications-tabs.component';
import { Completable, completableOf } from '../../../utils/completable';

/** The most tickets this tab shows; the full list is one tap away. */
const SHOWN = TICKETS_FIRST_PAGE.limit;

/** The first page of the member's support tickets, with a row that starts a new request. */
@Component({
  selector: 'app-messages',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonButton,
    AppHeaderComponent,
    NotificationsTabsComponent,
    TicketListItemComponent,
    TranslatePipe,
  ],
  templateUrl: './messages.page.html',
  styleUrl: '../notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);

  protected readonly tab = NotificationsTab.Messages;
  protected readonly backUrl = AppConstants.routes.homeTap;
  protected readonly contactUrl = AppConstants.routes.support.contact;
  protected readonly allUrl = AppConstants.routes.user.profile.supportMessages;
  protected readonly newTicketIcon = `${AppConstants.assetsRoutes.svgIconBasePath}notifications.svg`;
  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  /**
   * Undefined while the store has no entry under this key, which the two computed values below
   * have to allow for.
   */
  private readonly entry = toSignal(this.store.select(selectTicketsStateByStoreKey(TICKETS_STORE_KEY)));
  /** Until the entry shows, then its pending flag. */
  readonly isLoading = computed(() => this.entry()?.meta.pending ?? true);
  /**
   * The cut holds even if the entry carries more tickets than were asked for; without an entry the
   * helper is given undefined.
   */
  readonly tickets = computed<Ticket[]>(() => ticketsOf(this.entry()?.body?.data).slice(0, SHOWN));

  /**
   * Held from a pull until the next answer.
   */
  private refresher?: Completable;

  /**
   * Listens before the first request goes out, so no answer can slip past. takeUntilDestroyed()
   * without an argument also needs the constructor's injection context.
   */
  constructor() {
    inject(Actions)
      .pipe(ofType(ticketsRequest.types.ok, ticketsRequest.types.err), takeUntilDestroyed())
      .subscribe(() => {
        // A failure closes it too, or the spinner would turn forever. The first load usually finds
        // no refresher and does nothing here; clearing the field keeps later answers from
        // completing an old one again.
        void this.refresher?.complete();
        this.refresher = undefined;
      });
    this.getTickets();
  }

  getTickets(): void {
    // The params are a fresh copy, so the shared first-page constant itself never travels in an
    // action.
    this.store.dispatch(new ticketsRequest.Get({ storeKey: TICKETS_STORE_KEY }, { params: { ...TICKETS_FIRST_PAGE } }));
  }

  refresh(event?: unknown): void {
    // A call without a refresher event keeps the one still waiting, so that it is closed by the
    // coming answer.
    this.refresher = completableOf(event) ?? this.refresher;
    this.getTickets();
    // The unread count is a request of its own; reloading the list alone would not ask for it.
    this.store.dispatch(new unreadTicketCountRequest.Get({ storeKey: TICKETS_STORE_KEY }));
  }

  /**
   * Stops the element's default action, so that the app's router alone does the navigation; a
   * rejected one ends as false instead of an unhandled rejection.
   */
  goTo(event: Event, url: string): void {
    event.preventDefault();
    void this.appRouter.goTo(url).catch(() => false);
  }
}
