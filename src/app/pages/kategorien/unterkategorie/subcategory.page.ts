import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { MerchantItemComponent } from '../../../components/merchant-item/merchant-item.component';
import { AppConstants } from '../../../constants/app-constants';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CategoriesService } from '../../../services/categories/categories.service';
import { categoryName, findCategory, topCategories } from '../../../services/categories/category-tree';
import { MerchantSummary } from '../../../services/merchants/merchants.model';
import { dealsRequest } from '../../../stores/deals/deals.actions';
import { selectDealsStateByStoreKey } from '../../../stores/deals/deals.selectors';
import { GetMerchantsAction } from '../../../stores/merchants/merchants.actions';
import { MerchantsState } from '../../../stores/merchants/merchants.reducer';
import { selectMerchantsState } from '../../../stores/merchants/merchants.selectors';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { routeCategoryId } from '../category-route';
import { CategoryDealsComponent } from '../components/category-deals/category-deals.component';
import { MerchantRowsPlaceholderComponent } from '../components/merchant-rows-placeholder/merchant-rows-placeholder.component';
import { BLOCK_LIMIT } from '../kategorie/category-blocks';
import { PAGE_LIMIT, applyPagingAnswer, markRequested, nextCursor, startPaging } from './subcategory-paging';

interface InfiniteScrollTarget {
  complete(): unknown;
}

/** One subcategory (or a top-level category): its deals and all of its shops, thirty at a time. */
@Component({
  selector: 'page-subcategory',
  imports: [
    IonHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    AppHeaderComponent,
    MerchantItemComponent,
    CategoryDealsComponent,
    MerchantRowsPlaceholderComponent,
  ],
  templateUrl: './subcategory.page.html',
  styleUrl: '../components/category-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubcategoryPage implements OnInit {
  private readonly store = inject(Store);
  private readonly categoriesService = inject(CategoriesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly catId = routeCategoryId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly storeKey = 'subcategory';
  readonly categoriesUrl = AppConstants.routes.categories;
  readonly scrollThreshold = '100px';

  readonly catName = signal('');
  readonly merchantsList = signal<MerchantSummary[]>([]);
  readonly infiniteScrollLoading = signal(false);
  readonly infiniteScrollDisabled = signal(false);

  readonly deals = toSignal(this.store.select(selectDealsStateByStoreKey(this.storeKey)));
  private readonly merchants = toSignal(this.store.select(selectMerchantsState));
  readonly showPlaceholders = computed(() => !!this.merchants()?.pending && !this.infiniteScrollLoading());

  private paging = startPaging(this.catId);
  /** A scroll to the end while a page was still on its way: it asks for the next one once that one answered. */
  private scrollWaiting = false;
  private infiniteScroll?: InfiniteScrollTarget;

  ngOnInit(): void {
    this.store
      .select(selectMerchantsState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.onMerchants(slice));

    this.categoriesService
      .get()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        this.catName.set(categoryName(findCategory(topCategories(answer?.data), this.catId)));
        this.analytics.screenName(`Subcategory/${this.catName()}`);
      });

    this.store.dispatch(
      new dealsRequest.Get(
        { storeKey: this.storeKey },
        { params: { categoryId: this.catId, itemsCursor: 0, limit: BLOCK_LIMIT } },
      ),
    );
    this.getMerchants();
  }

  /** The infinite scroll reached the end: the next page, once the one on its way has answered. */
  nextPage(event?: unknown): void {
    const target = (event as { target?: InfiniteScrollTarget } | null | undefined)?.target;
    if (target && typeof target.complete === 'function') {
      this.infiniteScroll = target;
    }
    if (this.paging.requested !== null) {
      this.scrollWaiting = true;
      return;
    }
    this.infiniteScrollLoading.set(true);
    if (!this.getMerchants()) {
      this.infiniteScrollLoading.set(false);
      void this.infiniteScroll?.complete();
    }
  }

  /** Asks for the next page; false when there is none to ask for now. */
  getMerchants(): boolean {
    const itemsCursor = nextCursor(this.paging);
    if (itemsCursor === null) {
      return false;
    }
    this.paging = markRequested(this.paging);
    this.store.dispatch(
      new GetMerchantsAction({
        categoryId: this.catId,
        itemsCursor,
        limit: PAGE_LIMIT,
        sort_by: 'popular',
        sort_direction: -1,
      }),
    );
    return true;
  }

  private onMerchants(slice: MerchantsState | undefined): void {
    if (slice && slice.categoryId === this.catId) {
      this.merchantsList.set(Array.isArray(slice.merchants) ? slice.merchants : []);
    }
    this.paging = applyPagingAnswer(this.paging, slice);
    if (this.paging.ended) {
      this.infiniteScrollDisabled.set(true);
    }
    if (slice?.pending) {
      return;
    }
    this.infiniteScrollLoading.set(false);
    if (this.scrollWaiting && this.paging.requested === null) {
      this.scrollWaiting = false;
      // After the store has finished handling the answer that ended the request.
      queueMicrotask(() => this.nextPage());
      return;
    }
    if (!this.scrollWaiting) {
      void this.infiniteScroll?.complete();
    }
  }
}
