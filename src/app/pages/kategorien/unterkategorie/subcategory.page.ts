import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { categoryName, findCategory } from '../../../services/categories/category-tree';
import { MerchantSummary } from '../../../services/merchants/merchants.model';
import { MerchantsState } from '../../../stores/merchants/merchants.reducer';
import { CATEGORY_LIST_IMPORTS } from '../category-list-imports';
import { CategoryListScreen } from '../category-list-screen';
import { PAGE_LIMIT, applyPagingAnswer, markRequested, nextCursor, startPaging } from './subcategory-paging';

/** One subcategory (or a top-level category): its deals and all of its shops, thirty at a time. */
@Component({
  selector: 'page-subcategory',
  imports: [CATEGORY_LIST_IMPORTS],
  templateUrl: './subcategory.page.html',
  styleUrl: '../components/category-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubcategoryPage extends CategoryListScreen implements OnInit {
  readonly storeKey = 'subcategory';
  readonly catName = signal('');
  readonly merchantsList = signal<MerchantSummary[]>([]);
  readonly deals = toSignal(this.dealsEntry(this.storeKey));

  private paging = startPaging(this.catId);

  ngOnInit(): void {
    this.followMerchants((slice) => this.onMerchants(slice));
    this.loadTree((tree) => {
      this.catName.set(categoryName(findCategory(tree, this.catId)));
      this.analytics.screenName(`Subcategory/${this.catName()}`);
    });
    this.requestDeals(this.storeKey);
    this.getMerchants();
  }

  /** The infinite scroll reached the end: the next page, once the one on its way has answered. */
  nextPage(event?: unknown): void {
    this.rememberScroll(event);
    if (this.paging.requested !== null) {
      this.scrollWaiting = true;
      return;
    }
    this.infiniteScrollLoading.set(true);
    if (!this.getMerchants()) {
      this.endScrollLoading();
    }
  }

  /** Asks for the next page; false when there is none to ask for now. */
  getMerchants(): boolean {
    const itemsCursor = nextCursor(this.paging);
    if (itemsCursor === null) {
      return false;
    }
    this.paging = markRequested(this.paging);
    this.requestShops(this.catId, itemsCursor, PAGE_LIMIT);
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
    if (this.scrollWaiting && this.paging.requested === null) {
      this.scrollWaiting = false;
      this.infiniteScrollLoading.set(false);
      // After the store has finished handling the answer that ended the request.
      queueMicrotask(() => this.nextPage());
      return;
    }
    if (this.scrollWaiting) {
      this.infiniteScrollLoading.set(false);
    } else {
      this.endScrollLoading();
    }
  }
}
