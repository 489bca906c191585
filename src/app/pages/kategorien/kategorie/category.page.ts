import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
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
import { Category } from '../../../services/categories/categories.model';
import { CategoriesService } from '../../../services/categories/categories.service';
import {
  categoryName,
  findTopCategory,
  subcategoriesOf,
  topCategories,
} from '../../../services/categories/category-tree';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { dealsRequest } from '../../../stores/deals/deals.actions';
import { selectDealsStateByStoreKey } from '../../../stores/deals/deals.selectors';
import { GetMerchantsAction } from '../../../stores/merchants/merchants.actions';
import { MerchantsState } from '../../../stores/merchants/merchants.reducer';
import { selectMerchantsState } from '../../../stores/merchants/merchants.selectors';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { CategoryDealsComponent } from '../components/category-deals/category-deals.component';
import { MerchantRowsPlaceholderComponent } from '../components/merchant-rows-placeholder/merchant-rows-placeholder.component';
import { routeCategoryId } from '../category-route';
import { BLOCK_LIMIT, CategoryBlock, applyBlockAnswer, newBlock } from './category-blocks';

/** The part of the infinite scroll the page ends or hands on. */
interface InfiniteScrollTarget {
  complete(): unknown;
}

/** Pixels before the end at which the next block loads. */
const SCROLL_THRESHOLD = 100;

/** One top-level category: its deals, then its subcategories block by block with their most popular shops. */
@Component({
  selector: 'page-category',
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
  templateUrl: './category.page.html',
  styleUrl: '../components/category-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage implements OnInit {
  private readonly store = inject(Store);
  private readonly categoriesService = inject(CategoriesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly catId = routeCategoryId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly storeKey = 'category';
  readonly categoriesUrl = AppConstants.routes.categories;
  readonly scrollThreshold = `${SCROLL_THRESHOLD}px`;

  readonly catItem = signal<Category | undefined>(undefined);
  readonly categories = signal<CategoryBlock[]>([]);
  readonly infiniteScrollLoading = signal(false);
  readonly infiniteScrollDisabled = signal(false);

  readonly deals = toSignal(this.store.select(selectDealsStateByStoreKey(this.storeKey)));
  private readonly merchants = toSignal(this.store.select(selectMerchantsState));
  readonly title = computed(() => categoryName(this.catItem()));
  readonly showPlaceholders = computed(() => !!this.merchants()?.pending && !this.infiniteScrollLoading());

  private subcategories: Category[] = [];
  private categoriesPointer = 0;
  private treeArrived = false;
  /** A scroll to the end while a block was still loading: it adds the next block once that one answered. */
  private scrollWaiting = false;
  private infiniteScroll?: InfiniteScrollTarget;
  private readonly content = viewChild(IonContent);

  ngOnInit(): void {
    this.categoriesService
      .get()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        const tree = topCategories(answer?.data);
        if (!tree.length) {
          return;
        }
        this.treeArrived = true;
        const category = findTopCategory(tree, this.catId);
        this.catItem.set(category);
        this.analytics.screenName(`Category/${categoryName(category)}`);
        this.subcategories = subcategoriesOf(category);
        if (this.subcategories.length) {
          this.getMerchants();
        }
      });

    this.store
      .select(selectMerchantsState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.onMerchants(slice));

    this.store.dispatch(
      new dealsRequest.Get(
        { storeKey: this.storeKey },
        { params: { categoryId: this.catId, itemsCursor: 0, limit: BLOCK_LIMIT } },
      ),
    );
  }

  /** The infinite scroll reached the end: the next subcategory's block, or the end of the scroll. */
  nextPage(event?: unknown): void {
    const target = (event as { target?: InfiniteScrollTarget } | null | undefined)?.target;
    if (target && typeof target.complete === 'function') {
      this.infiniteScroll = target;
    }
    if (!this.treeArrived) {
      void this.infiniteScroll?.complete();
      return;
    }
    // A newer shop request would cut the one under way short and leave its block empty for good.
    if (this.merchants()?.pending) {
      this.scrollWaiting = true;
      return;
    }
    this.addNextBlock();
  }

  /** Adds the block at the pointer and asks for its shops. */
  getMerchants(): void {
    const subcategory = this.subcategories[this.categoriesPointer];
    if (!subcategory) {
      return;
    }
    this.categories.update((blocks) => [...blocks, newBlock(subcategory)]);
    this.store.dispatch(
      new GetMerchantsAction({
        categoryId: subcategory.id,
        itemsCursor: 0,
        limit: BLOCK_LIMIT,
        sort_by: 'popular',
        sort_direction: -1,
      }),
    );
  }

  goToSubCategory(block: CategoryBlock, event?: Event): void {
    event?.preventDefault();
    void this.appRouter.goTo([AppConstants.routes.subcategories, block.id]).catch(() => false);
  }

  subcategoryUrl(block: CategoryBlock): string {
    return `${AppConstants.routes.subcategories}/${block.id}`;
  }

  private addNextBlock(): void {
    this.categoriesPointer += 1;
    if (this.categoriesPointer < this.subcategories.length) {
      this.infiniteScrollLoading.set(true);
      this.getMerchants();
      return;
    }
    this.infiniteScrollDisabled.set(true);
    void this.infiniteScroll?.complete();
  }

  private onMerchants(slice: MerchantsState | undefined): void {
    this.categories.update((blocks) => applyBlockAnswer(blocks, slice));
    if (slice?.pending) {
      return;
    }
    this.infiniteScrollLoading.set(false);
    // Only the answer to this page's newest block goes on to the next: a subcategory page on top shares the slice.
    const ownAnswer = !!slice && slice.categoryId === this.categories().at(-1)?.id && slice.requestedItemsCursor === 0;
    if (this.scrollWaiting && ownAnswer) {
      this.scrollWaiting = false;
      // After the store has finished handling the answer that ended the request.
      queueMicrotask(() => this.addNextBlock());
      return;
    }
    this.scrollWaiting = false;
    void this.infiniteScroll?.complete();
    if (ownAnswer) {
      afterNextRender(() => void this.fillScreen(), { injector: this.injector });
    }
  }

  /** A screen taller than the blocks cannot be scrolled to its end: the next block loads by itself. */
  private async fillScreen(): Promise<void> {
    const scrollElement = await this.content()
      ?.getScrollElement()
      .catch(() => undefined);
    // A page under another one on the stack has no height: it waits until it is shown and scrolled again.
    if (
      !scrollElement?.clientHeight ||
      !this.treeArrived ||
      this.infiniteScrollDisabled() ||
      this.infiniteScrollLoading() ||
      this.merchants()?.pending ||
      this.categoriesPointer >= this.subcategories.length - 1 ||
      scrollElement.scrollHeight - scrollElement.clientHeight > SCROLL_THRESHOLD
    ) {
      return;
    }
    this.addNextBlock();
  }
}
