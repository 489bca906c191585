import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { Category } from '../../services/categories/categories.model';
import { CategoriesService } from '../../services/categories/categories.service';
import { topCategories } from '../../services/categories/category-tree';
import { DealList, DealsQuery } from '../../services/deals/deals.model';
import { dealsRequest } from '../../stores/deals/deals.actions';
import { selectDealsStateByStoreKey } from '../../stores/deals/deals.selectors';
import { GetMerchantsAction } from '../../stores/merchants/merchants.actions';
import { MerchantsState } from '../../stores/merchants/merchants.reducer';
import { selectMerchantsState } from '../../stores/merchants/merchants.selectors';
import { RequestState } from '../../stores/request/request-state';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { Completable, completableOf } from '../../utils/completable';
import { routeCategoryId } from './category-route';

/** Deals in the strip of a category. */
export const DEALS_LIMIT = 5;

/**
 * What the category and the subcategory page share: the route's id, the tree, the deal strip, the shop list
 * slice and their infinite scroll, whose loading state ends each time the slice stops pending.
 */
@Directive()
export abstract class CategoryListScreen {
  protected readonly store = inject(Store);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly categoriesService = inject(CategoriesService);

  readonly catId = routeCategoryId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly categoriesUrl = AppConstants.routes.categories;
  readonly infiniteScrollLoading = signal(false);
  readonly infiniteScrollDisabled = signal(false);

  protected readonly merchants = toSignal(this.store.select(selectMerchantsState));
  /** While shops are on their way that no scroll asked for. */
  readonly showPlaceholders = computed(() => !!this.merchants()?.pending && !this.infiniteScrollLoading());

  /** A scroll to the end while shops were still on their way: it goes on once they have answered. */
  protected scrollWaiting = false;
  protected infiniteScroll?: Completable;

  /** The deals entry of the screen's store key, for the strip. */
  protected dealsEntry(storeKey: string): Observable<RequestState<DealList, DealsQuery> | undefined> {
    return this.store.select(selectDealsStateByStoreKey(storeKey));
  }

  /** The tree's top level, once, while the screen lives; a failure shows the server's text. */
  protected loadTree(onTree: (categories: Category[]) => void): void {
    this.categoriesService
      .get()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        onTree(topCategories(answer?.data));
      });
  }

  protected followMerchants(onSlice: (slice: MerchantsState | undefined) => void): void {
    this.store.select(selectMerchantsState).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(onSlice);
  }

  protected requestDeals(storeKey: string): void {
    this.store.dispatch(
      new dealsRequest.Get({ storeKey }, { params: { categoryId: this.catId, itemsCursor: 0, limit: DEALS_LIMIT } }),
    );
  }

  /** Shops of a category in the portal's popularity order. */
  protected requestShops(categoryId: number, itemsCursor: number, limit: number): void {
    this.store.dispatch(
      new GetMerchantsAction({ categoryId, itemsCursor, limit, sort_by: 'popular', sort_direction: -1 }),
    );
  }

  /** Keeps the infinite scroll of an `ionInfinite` event, to end its loading state later. */
  protected rememberScroll(event: unknown): void {
    this.infiniteScroll = completableOf(event) ?? this.infiniteScroll;
  }

  protected endScrollLoading(): void {
    this.infiniteScrollLoading.set(false);
    void this.infiniteScroll?.complete();
  }
}
