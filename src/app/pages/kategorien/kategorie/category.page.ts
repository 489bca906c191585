import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConstants } from '../../../constants/app-constants';
import { Category } from '../../../services/categories/categories.model';
import { categoryName, findTopCategory, subcategoriesOf } from '../../../services/categories/category-tree';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { MerchantsState } from '../../../stores/merchants/merchants.reducer';
import { ListWindow } from '../../../components/list-window/list-window';
import { CATEGORY_LIST_IMPORTS } from '../category-list-imports';
import { CategoryListScreen } from '../category-list-screen';
import { SCROLL_THRESHOLD } from '../components/category-infinite-scroll/category-infinite-scroll.component';
import { BLOCK_LIMIT, CategoryBlock, applyBlockAnswer, newBlock } from './category-blocks';

/** A block's height (its heading and five shops) until it is measured. */
const BLOCK_ESTIMATE = 380;

/** One top-level category: its deals, then its subcategories block by block with their most popular shops. */
@Component({
  selector: 'page-category',
  imports: [CATEGORY_LIST_IMPORTS],
  templateUrl: './category.page.html',
  styleUrl: '../components/category-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage extends CategoryListScreen implements OnInit {
  private readonly appRouter = inject(AppRouterService);
  private readonly injector = inject(Injector);

  readonly storeKey = 'category';
  readonly catItem = signal<Category | undefined>(undefined);
  readonly categories = signal<CategoryBlock[]>([]);
  /** However many subcategories have come, only the blocks near the screen are drawn. */
  readonly window = new ListWindow({
    items: this.categories,
    keyOf: (block) => String(block.id),
    estimate: BLOCK_ESTIMATE,
  });
  readonly deals = toSignal(this.dealsEntry(this.storeKey));
  readonly title = computed(() => categoryName(this.catItem()));

  private subcategories: Category[] = [];
  private categoriesPointer = 0;
  private treeArrived = false;
  private readonly content = viewChild(IonContent);

  ngOnInit(): void {
    this.loadTree((tree) => {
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
    this.followMerchants((slice) => this.onMerchants(slice));
    this.requestDeals(this.storeKey);
  }

  /** The infinite scroll reached the end: the next subcategory's block, or the end of the scroll. */
  nextPage(event?: unknown): void {
    this.rememberScroll(event);
    if (!this.treeArrived) {
      this.endScrollLoading();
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
    if (subcategory) {
      this.categories.update((blocks) => [...blocks, newBlock(subcategory)]);
      this.requestShops(subcategory.id, 0, BLOCK_LIMIT);
    }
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
    this.endScrollLoading();
  }

  private onMerchants(slice: MerchantsState | undefined): void {
    this.categories.update((blocks) => applyBlockAnswer(blocks, slice));
    if (slice?.pending) {
      return;
    }
    // Only the answer to this page's newest block goes on to the next: a subcategory page on top shares the slice.
    const ownAnswer = !!slice && slice.categoryId === this.categories().at(-1)?.id && slice.requestedItemsCursor === 0;
    if (this.scrollWaiting && ownAnswer) {
      this.scrollWaiting = false;
      // After the store has finished handling the answer that ended the request.
      queueMicrotask(() => this.addNextBlock());
      return;
    }
    this.scrollWaiting = false;
    this.endScrollLoading();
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
