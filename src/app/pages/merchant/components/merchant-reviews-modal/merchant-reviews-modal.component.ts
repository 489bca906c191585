/*
 * Shows a shop's reviews in a modal and loads them page by page through the store. Init dispatches
 * the request for the first page, then subscribes twice: once to the list, which fills the rows
 * and sets their own and reported marks, and once to the request's state, which closes each load.
 * A scroll to the end takes the next cursor from the paging object and dispatches a further
 * request. That page stays "asked" until the state reports its end, and no other is asked
 * meanwhile.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { EMPTY, combineLatest, distinctUntilChanged, filter, map, of, switchMap, take } from 'rxjs';
import { IconComponent } from '../../../../components/icon/icon.component';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { ListRowDirective } from '../../../../components/list-window/list-row.directive';
import { ListWindow } from '../../../../components/list-window/list-window';
import { ListWindowDirective } from '../../../../components/list-window/list-window.directive';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AuthService } from '../../../../services/auth/auth.service';
import { MerchantReviewList } from '../../../../services/merchants/merchant-reviews.model';
import { MerchantReviewsService } from '../../../../services/merchants/merchant-reviews.service';
import { ModalService } from '../../../../services/ui/modal.service';
import {
  GetMerchantReviewsAction,
  GetMoreMerchantReviewsAction,
  MERCHANT_REVIEWS_MODAL_STORE_KEY,
} from '../../../../stores/merchant-reviews/merchant-reviews.actions';
import {
  selectMerchantReviewsOf,
  selectMerchantReviewsPending,
  selectMerchantReviewsStateByStoreKey,
} from '../../../../stores/merchant-reviews/merchant-reviews.selectors';
import { ReviewItemComponent } from '../review-item/review-item.component';
import { ReviewSkeletonComponent } from '../review-skeleton/review-skeleton.component';
import { ReviewId, hasId, markedRows, ownIdsOf, reportedIdsOf } from '../reviews-tab/review-markers';
import { Completable, completableOf } from '../../../../utils/completable';
import { REVIEWS_PAGE_SIZE, ReviewPages } from './review-pages';

/** A review's height until it is measured: the shortest (154 px), as the list's end loads more (see `ListWindow`). */
const REVIEW_ROW_ESTIMATE = 150;

/** All reviews of a shop, top first, a further page at each scroll to the end. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'merchant-reviews-modal',
  imports: [
    AppHeaderComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IconComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListRowDirective,
    ListWindowDirective,
    ReviewItemComponent,
    ReviewSkeletonComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom [title]="'general.reviews' | translate">
        <ion-buttons slot="end" header-right-action>
          <ion-button
            data-e2e-name="reviewsModalClose"
            [attr.aria-label]="'a11y.close' | translate"
            (click)="closeDialog()"
          >
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="merchantReviewsModal">
      <h2 class="merchant-name">{{ merchantName }}</h2>
      @if (isPending() && !infiniteScrollLoading()) {
        <review-skeleton />
      }
      <div [appListWindow]="window">
        @for (row of window.rows(); track row.key) {
          <div class="row" [appListRow]="window" [rowKey]="row.key">
            <review-item
              [review]="row.item.review"
              [isReported]="row.item.isReported"
              [isMyReview]="row.item.isMine"
              (reportedReviewChange)="onReportedReviewChange($event)"
              (reportedUserChange)="onReportedUserChange()"
            />
          </div>
        }
      </div>
      <ion-infinite-scroll
        threshold="100px"
        data-e2e-name="reviewsInfiniteScroll"
        [disabled]="isInfiniteScrollDisabled()"
        (ionInfinite)="nextPage($event)"
      >
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    /* Only the reviews near the screen are drawn; a row holds its item's margins, as the window measures its box. */
    .row {
      display: flow-root;
    }
    .merchant-name {
      margin: 0 0 8px;
      font-size: 1.5rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantReviewsModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly merchantReviewsService = inject(MerchantReviewsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller hands its component props over by assignment.
  @Input() merchantId: number | string = '';
  @Input() merchantName = '';

  readonly limit = REVIEWS_PAGE_SIZE;
  readonly merchantReviewsStoreKey = MERCHANT_REVIEWS_MODAL_STORE_KEY;
  /**
   * Base of both requests; the further pages replace the cursor of 0 with their own.
   */
  readonly defaultParams = { limit: REVIEWS_PAGE_SIZE, sort: 'top', itemsCursor: 0 };
  readonly pages = new ReviewPages();

  /**
   * True while a further page loads, which keeps the skeleton hidden although the store is
   * pending; the skeleton is for the first page.
   */
  readonly infiniteScrollLoading = signal(false);
  readonly isInfiniteScrollDisabled = signal(false);
  readonly reviewsReported = signal<ReviewId[]>([]);
  readonly myReviewIds = signal<ReviewId[]>([]);
  /**
   * Field order matters: the store and the key must be initialised above, as this selector is
   * built while the component is constructed.
   */
  readonly isPending = toSignal(this.store.select(selectMerchantReviewsPending(this.merchantReviewsStoreKey)), {
    initialValue: false,
  });
  /**
   * The latest list from the store; the rows are derived from it, so new marks redraw them without
   * a new request.
   */
  private readonly body = signal<MerchantReviewList | undefined>(undefined);
  readonly rows = computed(() => markedRows(this.body()?.reviews, this.reviewsReported(), this.myReviewIds()));
  /** However many pages have come, only the reviews near the screen are drawn. */
  readonly window = new ListWindow({
    items: this.rows,
    // The template tracks rows by this key, so a review keeps its element when its marks change or
    // further pages arrive.
    keyOf: (row) => String(row.review.id),
    estimate: REVIEW_ROW_ESTIMATE,
  });

  /**
   * The scroll event's target, kept until a load ends, because the spinner must be released from
   * another method than the one that got the event.
   */
  private infiniteScroll?: Completable;

  constructor() {
    addIcons({ closeCircle });
  }

  get index(): number {
    return this.pages.index;
  }

  /**
   * The inputs are first read here, as they are assigned after construction. getReviews subscribes
   * before watchPending, so when a list and the end of its load come in one state, the list is
   * handled while its page still counts as asked.
   */
  ngOnInit(): void {
    this.analytics.screenName(`Reviews/${this.merchantName}`);
    this.dispatchGetReviews();
    this.getReviews();
    this.watchPending();
  }

  dispatchGetReviews(): void {
    this.store.dispatch(
      new GetMerchantReviewsAction(
        { storeKey: this.merchantReviewsStoreKey },
        { params: { ...this.defaultParams, merchantId: this.merchantId } },
      ),
    );
  }

  /**
   * The cursor stands after the spread and so overrides the default 0; the third page, for
   * instance, is asked with 20.
   */
  dispatchGetMoreReviews(itemsCursor: number): void {
    this.store.dispatch(
      new GetMoreMerchantReviewsAction(
        { storeKey: this.merchantReviewsStoreKey },
        { params: { ...this.defaultParams, itemsCursor, merchantId: this.merchantId } },
      ),
    );
  }

  /**
   * The own ids once (a guest has none, so nothing is asked), with every new list: the end of the list switches
   * the endless scroll off, and while on the first page a member's reported ids are asked anew.
   */
  getReviews(): void {
    const merchantId = this.merchantId;
    // The login state is read once at this point. An answer without ids counts as no own reviews.
    const ownIds$ = this.auth.isLoggedIn
      ? this.merchantReviewsService.getUserReviews(merchantId).pipe(
          take(1),
          map((answer) => ownIdsOf(answer) ?? []),
        )
      : of([]);
    // combineLatest waits for both sources, so a member's list is first drawn when the own ids
    // have answered; a guest's empty list is there at once.
    combineLatest([ownIds$, this.store.select(this.readBody())])
      .pipe(
        switchMap(([ownIds, body]) => {
          // These signals are set inside switchMap rather than in the subscriber, so they are
          // updated for each list, also when no reported ids are asked and the subscriber gets
          // nothing.
          this.body.set(body);
          // A cursor of -1 says that no page follows; a list not yet loaded leaves the scroll
          // enabled.
          this.isInfiniteScrollDisabled.set(body?.itemsCursor === -1);
          this.myReviewIds.set(ownIds);
          // Past the first page the markers change only through the member's own reports.
          if (this.pages.index !== 0 || this.pages.isAsking || !this.auth.isLoggedIn) {
            // Ends just this inner stream; later lists still come through. The check on isAsking
            // covers the arrival of the second page, when the index can still be 0.
            return EMPTY;
          }
          // A newer list cancels a request still under way here, so an older answer cannot
          // overwrite newer marks.
          return this.merchantReviewsService.getReviewsReported(merchantId).pipe(take(1));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const ids = reportedIdsOf(answer);
        // An answer without ids leaves the present marks alone, while an empty array is truthy and
        // clears them.
        if (ids) {
          this.reviewsReported.set(ids);
        }
      });
  }

  /**
   * Remembers the scroll, then asks for the next page unless a load is running. An early return
   * leaves the spinner to watchPending, which completes it when that load ends.
   */
  nextPage(event?: unknown): void {
    // A call without a completable event keeps the one remembered before.
    this.infiniteScroll = completableOf(event) ?? this.infiniteScroll;
    // Not while the first page loads either: a further page asked then drops it; its end completes the scroll.
    if (this.pages.isAsking || this.isPending()) {
      return;
    }
    // Set before the dispatch, so the skeleton does not appear when the store turns pending.
    this.infiniteScrollLoading.set(true);
    this.dispatchGetMoreReviews(this.pages.next());
  }

  closeDialog(): void {
    void this.modals.close();
  }

  isReviewReported(id: ReviewId): boolean {
    return hasId(this.reviewsReported(), id);
  }

  isMyReview(id: ReviewId): boolean {
    return hasId(this.myReviewIds(), id);
  }

  onReportedReviewChange(id: ReviewId): void {
    // Marks the review at once without asking the server; the new array is what makes the signal
    // notify the rows.
    this.reviewsReported.update((ids) => [...ids, id]);
  }

  /**
   * The event names no review, so the whole set of reported ids is asked anew and replaces the
   * marks.
   */
  onReportedUserChange(): void {
    this.merchantReviewsService
      .getReviewsReported(this.merchantId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const ids = reportedIdsOf(answer);
        if (ids) {
          this.reviewsReported.set(ids);
        }
      });
  }

  /**
   * A method rather than a field, because merchantId is still empty while fields are initialised.
   */
  private readBody() {
    return selectMerchantReviewsOf(this.merchantReviewsStoreKey, this.merchantId);
  }

  /** Each end of loading releases the endless scroll; a further page counts once it has arrived. */
  private watchPending(): void {
    // distinctUntilChanged must stay before the filter. After it, two successful loads in a row
    // would look equal, the second end would be dropped and its page would stay asked, which
    // blocks further pages. A missing entry counts as neither pending nor failed.
    this.store
      .select(selectMerchantReviewsStateByStoreKey(this.merchantReviewsStoreKey))
      .pipe(
        map((entry) => ({ pending: entry?.meta?.pending === true, valid: entry?.meta?.valid !== false })),
        distinctUntilChanged((a, b) => a.pending === b.pending && a.valid === b.valid),
        filter(({ pending }) => !pending),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ valid }) => {
        // False at the end of the first page, which is not asked through the paging object. If
        // page 2 fails, the index stays 1 and the next scroll asks cursor 20 again.
        if (this.pages.isAsking) {
          this.pages.answered(valid);
        }
        this.infiniteScrollLoading.set(false);
        void this.infiniteScroll?.complete();
      });
  }
}
