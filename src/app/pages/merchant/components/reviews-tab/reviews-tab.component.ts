/*
 * Shows the first page of a shop's reviews and keeps track of which ones the member reported or
 * wrote. On start it dispatches the load action and then listens to the store; each list that
 * arrives is combined with the sign-in state, and for members the markers are fetched as well.
 * Lists and markers live in signals, from which the rows for the template are computed. Events
 * from the single reviews update the reported ids, which greys the rows concerned without loading
 * the list again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, of, switchMap } from 'rxjs';
import { AppConstants } from '../../../../constants/app-constants';
import { AuthService } from '../../../../services/auth/auth.service';
import { MerchantReviewList } from '../../../../services/merchants/merchant-reviews.model';
import { MerchantReviewsService } from '../../../../services/merchants/merchant-reviews.service';
import { ModalService } from '../../../../services/ui/modal.service';
import {
  GetMerchantReviewsAction,
  MERCHANT_REVIEWS_STORE_KEY,
} from '../../../../stores/merchant-reviews/merchant-reviews.actions';
import { selectMerchantReviewsOf } from '../../../../stores/merchant-reviews/merchant-reviews.selectors';
import { MerchantReviewsModalComponent } from '../merchant-reviews-modal/merchant-reviews-modal.component';
import { countUpPerTask } from '../../count-up';
import { ReviewItemComponent } from '../review-item/review-item.component';
import { ReviewSkeletonComponent } from '../review-skeleton/review-skeleton.component';
import { NO_MARKERS, ReviewId, ReviewMarkers, hasId, loadMarkers, markedRows, reportedIdsOf } from './review-markers';

/** The section's page size, and the count beyond which it offers all reviews. */
export const REVIEWS_SECTION_LIMIT = 10;
/**
 * The step by which the number of drawn rows grows from task to task.
 */
export const REVIEWS_PER_TASK = 1;

/** The first reviews of a shop with the member's markers, an empty state and the way to all reviews. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'reviews-tab',
  imports: [IonButton, ReviewItemComponent, ReviewSkeletonComponent, TranslatePipe],
  template: `
    @let data = reviewsData();
    @if (data?.total === 0) {
      <div class="empty" data-e2e-name="reviewsEmpty">
        <p>{{ 'merchant.reviews.no-found' | translate }}</p>
        <img alt="" width="192" height="192" loading="lazy" [src]="emptyImage" />
      </div>
    } @else if (isLoading() && !isReviewsLoaded()) {
      <review-skeleton />
    } @else if (data) {
      @for (row of shownRows(); track row.review.id) {
        <review-item
          [review]="row.review"
          [isReported]="row.isReported"
          [isMyReview]="row.isMine"
          (reportedReviewChange)="onReportedReviewChange($event)"
          (reportedUserChange)="onReportedUserChange()"
        />
      }
      @if (data.total > limit) {
        <ion-button
          expand="block"
          fill="outline"
          class="show-all"
          data-e2e-name="showAllReviewsButton"
          (click)="navigateToReviews()"
          >{{ 'merchant.review.button.show-all-reviews' | translate }}</ion-button
        >
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .empty {
      text-align: center;
    }
    .empty img {
      max-width: 60%;
      height: auto;
    }
    .show-all {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewsTabComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly merchantReviewsService = inject(MerchantReviewsService);
  private readonly modals = inject(ModalService);
  /**
   * Passed to takeUntilDestroyed explicitly, as the methods using it run outside the injection
   * context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly merchantId = input.required<number | string>();
  readonly merchantName = input('');

  readonly limit = REVIEWS_SECTION_LIMIT;
  readonly emptyImage = `${AppConstants.assetsRoutes.imagesBasePath}content-not-found.svg`;
  /**
   * Undefined until a list for this shop arrives; a list with a total of 0 is what brings up the
   * empty state.
   */
  readonly reviewsData = signal<MerchantReviewList | undefined>(undefined);
  /**
   * Lowered after the first list and its markers and not raised again here, so a later list
   * replaces the shown one without going back to the placeholders.
   */
  readonly isLoading = signal(true);
  readonly isReviewsLoaded = signal(false);
  readonly reviewsReported = signal<ReviewId[]>([]);
  readonly myReviewIds = signal<ReviewId[]>([]);
  readonly rows = computed(() => markedRows(this.reviewsData()?.reviews, this.reviewsReported(), this.myReviewIds()));
  /** One review per task: with its stars and avatar each is a good deal of work. */
  private readonly drawnRows = countUpPerTask(() => this.rows().length, REVIEWS_PER_TASK);
  /**
   * With ten rows and a count of 3, the first three are drawn. The button for all reviews depends
   * on the total and does not wait for the rest.
   */
  readonly shownRows = computed(() => this.rows().slice(0, this.drawnRows()));

  /**
   * Required inputs can be read from here on, but not yet in the constructor.
   */
  ngOnInit(): void {
    this.dispatchGetReviews();
    this.getReviews();
  }

  dispatchGetReviews(): void {
    this.store.dispatch(
      new GetMerchantReviewsAction(
        { storeKey: MERCHANT_REVIEWS_STORE_KEY },
        { params: { merchantId: this.merchantId(), limit: REVIEWS_SECTION_LIMIT } },
      ),
    );
  }

  /** Each new list or sign-in state shows the list and asks the member's markers anew (guests have none). */
  getReviews(): void {
    // Read once, so the subscription stays with this shop for as long as it lives.
    const merchantId = this.merchantId();
    // Nothing comes through until both the sign-in state and a list are there; the filter holds
    // back a missing body, which keeps the placeholders up.
    combineLatest([
      this.auth.isLoggedIn$,
      this.store
        .select(selectMerchantReviewsOf(MERCHANT_REVIEWS_STORE_KEY, merchantId))
        .pipe(filter((body): body is MerchantReviewList => !!body)),
    ])
      .pipe(
        switchMap(([isLoggedIn, body]) => {
          // Set before the markers are asked for. On the first load the placeholders still cover
          // the list until the answers are in, so reported reviews do not appear unmarked first;
          // an empty list shows its empty state at once.
          this.reviewsData.set(body);
          // A newer list or sign-in state drops the pending answers through switchMap. The current
          // markers go along as a fallback: if reported is [2] and that request fails, it stays
          // [2]. Signing out clears both lists.
          return isLoggedIn
            ? loadMarkers(
                this.merchantReviewsService.getReviewsReported(merchantId),
                this.merchantReviewsService.getUserReviews(merchantId),
                this.markers(),
              )
            : of(NO_MARKERS);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ reported, mine }) => {
        this.reviewsReported.set(reported);
        this.myReviewIds.set(mine);
        this.isReviewsLoaded.set(true);
        this.isLoading.set(false);
      });
  }

  /**
   * A modal that fails to open is ignored, so the tap handler does not end in an unhandled
   * rejection.
   */
  async navigateToReviews(): Promise<void> {
    await this.modals
      .open({
        component: MerchantReviewsModalComponent,
        componentProps: { merchantId: this.merchantId(), merchantName: this.merchantName() },
      })
      .catch(() => undefined);
  }

  /**
   * Ids are compared as text, so 3 and '3' count as the same review.
   */
  isReviewReported(id: ReviewId): boolean {
    return hasId(this.reviewsReported(), id);
  }

  isMyReview(id: ReviewId): boolean {
    return hasId(this.myReviewIds(), id);
  }

  /**
   * Builds a new array, since a signal does not notify its readers when the same array is changed
   * in place. An id that is added twice does no harm, as the ids are only searched for a match.
   */
  onReportedReviewChange(id: ReviewId): void {
    this.reviewsReported.update((ids) => [...ids, id]);
  }

  /**
   * Blocking an author can affect several reviews and the event names none, so the reported ids
   * are fetched again.
   */
  onReportedUserChange(): void {
    this.merchantReviewsService
      .getReviewsReported(this.merchantId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const ids = reportedIdsOf(answer);
        // Null means a failed answer and keeps the ids known so far; an empty array is a valid
        // answer and clears them.
        if (ids) {
          this.reviewsReported.set(ids);
        }
      });
  }

  /**
   * Takes the values at the moment of the call, so ids reported since the last load are part of
   * the fallback.
   */
  private markers(): ReviewMarkers {
    return { reported: this.reviewsReported(), mine: this.myReviewIds() };
  }
}
