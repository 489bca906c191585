/*
 * Lists the support tickets from one store entry and asks for more as the member scrolls. The page
 * keeps no tickets itself: it dispatches requests, and the signals derive list, loading state and
 * end of list from the entry. The indicators of pull-to-refresh and infinite scroll are held in
 * two fields until the entry is no longer pending. One subscription, set up before the first load,
 * completes and clears them.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { TicketListItemComponent } from '../../../../components/ticket-list-item/ticket-list-item.component';
import { AppConstants } from '../../../../constants/app-constants';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { Ticket, ticketsOf } from '../../../../services/tickets/tickets.model';
import {
  TICKETS_STORE_KEY,
  moreTicketsRequest,
  ticketsRequest,
  unreadTicketCountRequest,
} from '../../../../stores/tickets/tickets.actions';
import { selectTicketsStateByStoreKey } from '../../../../stores/tickets/tickets.selectors';
import { firstPageParams, isLastPage, nextPageParams } from './support-messages';
import { Completable, completableOf } from '../../../../utils/completable';

/** The member's support tickets, ten at a time, with a first row that starts a new request. */
@Component({
  selector: 'app-support-messages',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    AppHeaderComponent,
    TicketListItemComponent,
    TranslatePipe,
  ],
  templateUrl: './support-messages.page.html',
  styleUrl: './support-messages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportMessagesPage {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);

  protected readonly backUrl = AppConstants.routes.user.profile.show;
  protected readonly contactUrl = AppConstants.routes.contact;
  protected readonly newTicketIcon = `${AppConstants.assetsRoutes.svgIconBasePath}notifications.svg`;
  /**
   * Just the length matters: nine entries to repeat over, the values carry no data.
   */
  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  private readonly entry$ = this.store.select(selectTicketsStateByStoreKey(TICKETS_STORE_KEY));
  private readonly entry = toSignal(this.entry$);
  /** Until the entry shows, then its pending flag. */
  readonly isLoading = computed(() => this.entry()?.meta.pending ?? true);
  readonly tickets = computed<Ticket[]>(() => ticketsOf(this.entry()?.body?.data));
  /**
   * Without a stored body the cursor is not -1, so the list does not count as finished before an
   * answer.
   */
  readonly lastPage = computed(() => isLastPage(this.entry()?.body));

  private infiniteScroll?: Completable;
  private refresher?: Completable;

  constructor() {
    // Every answer, success or failure, ends the pending state and with it both indicators.
    this.entry$.pipe(takeUntilDestroyed()).subscribe((entry) => {
      // A missing entry means nothing has been asked yet, and a pending one is still waiting;
      // neither may end an indicator.
      if (entry && !entry.meta.pending) {
        void this.infiniteScroll?.complete();
        void this.refresher?.complete();
        // Clearing both fields keeps later store changes from completing an indicator a second
        // time.
        this.infiniteScroll = this.refresher = undefined;
      }
    });
    this.load();
  }

  load(): void {
    this.store.dispatch(new ticketsRequest.Get({ storeKey: TICKETS_STORE_KEY }, { params: firstPageParams() }));
  }

  /** A page is asked only after the last one answered. */
  loadMore(event: unknown): void {
    // Kept before the pending check, so that a call ignored below still has its indicator ended by
    // the running request. An event that yields no indicator leaves the earlier one in place.
    this.infiniteScroll = completableOf(event) ?? this.infiniteScroll;
    // Two requests at once would both start at the same list length. With 10 tickets listed, each
    // would ask from cursor 10 and fetch the same page.
    if (this.isLoading()) {
      return;
    }
    this.store.dispatch(
      new moreTicketsRequest.Get({ storeKey: TICKETS_STORE_KEY }, { params: nextPageParams(this.entry()?.body) }),
    );
  }

  refresh(event: unknown): void {
    // Must be stored before load(), or an answer could arrive with no indicator to complete.
    this.refresher = completableOf(event) ?? this.refresher;
    this.load();
    // The unread count is a request of its own and would stay as it was if just the list were
    // reloaded.
    this.store.dispatch(new unreadTicketCountRequest.Get({ storeKey: TICKETS_STORE_KEY }));
  }

  newTicket(event: Event): void {
    // Suppresses the browser's default action for the click, so the app router alone does the
    // navigation.
    event.preventDefault();
    void this.appRouter.goTo(this.contactUrl).catch(() => false);
  }
}
